/*
 * Shows the deposit addresses of the coin named by the route and lets the user pick a network,
 * copy the address or share it. The screen looks up the controller, starts the load and then
 * renders one of three states: failed, loading or the body. The parts of the body share that one
 * controller, so a tap on a network chip changes its selected network and the QR code, address
 * text and tips follow. Each part is an observer, which is what makes it redraw on such a change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../core/registry/Registry";
import { copyWithNotice, shareWithNotice } from "../../shared/copyNotice";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { ServerHtml } from "../../shared/ServerHtml";
import { BadTypePage, CoinAppBar, useRouteType, walletCurrency } from "../wallet";
import { AddressQr } from "./AddressQr";
import styles from "./DepositCrypto.module.css";
import { DepositCryptoController } from "./DepositCryptoController";
import { NetworkChips } from "./NetworkChips";

const depositTexts = {
  chooseNetwork: "انتخاب شبکه نقل و انتقال",
  noAddress: "آدرسی یافت نشد",
  share: "به اشتراک گذاشتن",
  loadFailed: "آدرس واریز دریافت نشد.",
} as const;

const AddressBar = observer(function AddressBar({ controller }: { controller: DepositCryptoController }) {
  const address = controller.selected?.address;
  // Both checks matter: the coin may have addresses while none of them is on the selected network,
  // and then there is still no text to copy.
  if (!controller.hasAddress || address === undefined) {
    return <div className={`${styles.addressBar} ${styles.noAddress}`}>{depositTexts.noAddress}</div>;
  }
  return (
    <div className={styles.addressBar}>
      <button
        type="button"
        className={styles.copy}
        aria-label="کپی کردن آدرس"
        onClick={() => void copyWithNotice(address)}
      >
        <img src="assets/icons/copy20.png" alt="" width={20} height={20} />
      </button>
      <span className={styles.address} dir="ltr" data-testid="deposit-address">
        {address}
      </span>
    </div>
  );
});

const ShareButton = observer(function ShareButton({ controller }: { controller: DepositCryptoController }) {
  // Held while the share call is pending; it disables the button, so a second tap cannot start
  // another share.
  const [sharing, setSharing] = useState(false);
  const address = controller.selected?.address;
  const onShare = async () => {
    // The button is disabled by hasAddress, which does not look at the selected network, so a tap
    // can still arrive with no address selected.
    if (address === undefined) return;
    setSharing(true);
    try {
      await shareWithNotice(address);
    } finally {
      // In a finally block so that a share that throws does not leave the button disabled with its
      // spinner running.
      setSharing(false);
    }
  };
  return (
    <button
      type="button"
      className="raised-button"
      disabled={!controller.hasAddress || sharing}
      onClick={() => void onShare()}
    >
      {sharing ? (
        <span className="spinner small spinner-white" role="progressbar" aria-label="در حال اشتراک" />
      ) : (
        depositTexts.share
      )}
    </button>
  );
});

const Body = observer(function Body({ controller }: { controller: DepositCryptoController }) {
  const selected = controller.selected;
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>{depositTexts.chooseNetwork}</h2>
      <NetworkChips controller={controller} />
      {controller.hasAddress && selected ? (
        <AddressQr address={selected.address} />
      ) : (
        <div className={styles.qrSpace} />
      )}
      <AddressBar controller={controller} />
      <div className={styles.notes}>
        <ServerHtml html={controller.info?.description} testId="deposit-description" />
        {controller.hasAddress ? <ServerHtml html={selected?.specialTips} testId="deposit-tips" /> : null}
        <ShareButton controller={controller} />
      </div>
    </div>
  );
});

const DepositCryptoScreen = observer(function DepositCryptoScreen({
  currencyType,
}: {
  currencyType: number;
}) {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instead of looking it up again.
  const [controller] = useState(() => registry.find(DepositCryptoController));
  // Loads after mounting and again when the route's coin changes; the controller does not load by
  // itself.
  useEffect(() => {
    void controller.depositCryptoInfo(currencyType);
  }, [controller, currencyType]);
  const title = `واریز ${walletCurrency(currencyType).title} `;
  // Must come before the loading check: a failed load leaves laoding true, so the other order
  // would show the loading page for good. A retry clears failed before its request, which brings
  // the loading page back.
  if (controller.failed) {
    return (
      <div className="page-frame">
        <CoinAppBar text={title} currencyType={currencyType} />
        <LoadFailed
          title={depositTexts.loadFailed}
          onRetry={() => void controller.depositCryptoInfo(currencyType)}
          fill
        />
      </div>
    );
  }
  if (controller.laoding) return <LoadingPage />;
  return (
    <div className="page-frame">
      <CoinAppBar text={title} currencyType={currencyType} />
      <Body controller={controller} />
    </div>
  );
});

/** Where to send a coin to credit the wallet: per network an address, as a QR code and as text. */
export const DepositCryptoView = function DepositCryptoView() {
  // The null check has to stay in this outer component: the screen below it calls hooks and needs
  // a real number for its request and title.
  const currencyType = useRouteType();
  if (currencyType === null) return <BadTypePage />;
  return <DepositCryptoScreen currencyType={currencyType} />;
};
