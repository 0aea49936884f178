/*
 * Shows the wallet screen from the state of the shared wallet controller. The body picks one of
 * four states in a fixed order: failed, loading, empty or the list of cards. Retry and pull to
 * refresh both call the controller's asset load, whose flag changes make the observers render
 * again.
 */
import { observer } from "mobx-react-lite";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { LoadFailed } from "../../shared/LoadFailed";
import { NoRecord } from "../../shared/NoRecord";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { Card2 } from "./Card2";
import { SpecialLoading } from "./SpecialLoading";
import styles from "./Wallet.module.css";
import { WalletController } from "./WalletController";

const walletTexts = {
  title: "کیف پول",
  transactions: "تراکنشها",
  empty: "رکوردی یافت نشد.",
  loadFailed: "دارایی های شما دریافت نشد.",
} as const;

function Title() {
  return (
    <div className={styles.titleRow}>
      <h1 className="headline-medium">{walletTexts.title}</h1>
      <button type="button" className={styles.pill} onClick={() => void navigation.to(Routes.TRANSACTIONS)}>
        <img src="assets/icons/diagram.png" alt="" width={16} height={16} />
        {walletTexts.transactions}
      </button>
    </div>
  );
}

const Body = observer(function Body({ wallet }: { wallet: WalletController }) {
  // Must come before the loading check: a failed load leaves accountListLoading set, so the other
  // order would show the outlines forever and never offer the retry.
  if (wallet.accountListFailed) {
    return <LoadFailed title={walletTexts.loadFailed} onRetry={() => void wallet.asset()} fill />;
  }
  if (wallet.accountListLoading) return <SpecialLoading />;
  // Tested only after loading has ended, since the list is also empty while a load is running.
  if (wallet.accountLength === 0) return <NoRecord title={walletTexts.empty} />;
  // A pull empties the list and sets the loading flag at once, so the outlines replace this whole
  // branch until the reply arrives.
  return (
    <PullToRefresh onRefresh={() => wallet.asset()}>
      <div className={styles.list}>
        {wallet.accountList.map((account) => (
          <Card2 key={account.id} account={account} />
        ))}
      </div>
    </PullToRefresh>
  );
});

/** The signed-in user's assets, one expandable card per currency, loaded at sign-in. */
export const WalletView = observer(function WalletView() {
  // The same registered controller that the sign-in load fills; the view starts no load when it
  // opens.
  const wallet = registry.find(WalletController);
  return (
    <div className="page-frame">
      <TitledAppBar title={<Title />} background="var(--c-background)" />
      <Body wallet={wallet} />
    </div>
  );
});
