/*
 * Shows the Telegram link as one of four screens: loading, retry, switch on with the code, or
 * switch off. The binding supplies the controller, whose first look-up also starts the first load.
 * The controller holds what the server said, while a view state made here holds the busy flag and
 * handles presses. An accepted press makes the controller load again, and that result picks the
 * next screen.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { setting } from "../../core/config/settings";
import { copyToClipboard } from "../../core/platform/copyToClipboard";
import { registry } from "../../core/registry/Registry";
import { BackButton } from "../../shared/BackButton";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { TextedAppBar } from "../../shared/TextedAppBar";
import styles from "./Telegram.module.css";
import { TelegramBinding } from "./TelegramBinding";
import { TelegramController } from "./TelegramController";
import { TelegramViewState } from "./TelegramViewState";

/**
 * Serves both directions; `danger` changes only the styling, and the caller's `onPress` decides
 * what is sent. While `persistBusy` is true it is disabled and shows a spinner, so it has to be an
 * observer to follow that flag.
 */
const BotButton = observer(function BotButton({
  state,
  danger,
  onPress,
  testId,
}: {
  state: TelegramViewState;
  danger?: boolean;
  onPress: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`raised-button ${styles.telegramButton}${danger ? ` ${styles.danger}` : ""}`}
      disabled={state.persistBusy}
      data-testid={testId}
      onClick={onPress}
    >
      {state.persistBusy ? (
        <span className="spinner" role="status" aria-label="در حال ارسال" />
      ) : (
        <>
          <img src="assets/icons/notification.png" alt="" />
          <span dir="ltr">{setting("TELEGRAM_BOT_HANDLE")}</span>
        </>
      )}
    </button>
  );
});

/**
 * Shown while the link is inactive. The copy button is disabled for an empty code, which is the
 * controller's starting value, so an empty string is never put on the clipboard from here.
 */
const IsDeactived = observer(function IsDeactived({
  controller,
  state,
}: {
  controller: TelegramController;
  state: TelegramViewState;
}) {
  return (
    <div className={styles.telegramBody}>
      <p className={`${styles.telegramText} ${styles.centred}`}>
        با فعال کردن ربات شما میتوانید کد های برداشتی و گزارش نوتیفی خود را در تلگرام دریافت کنید
      </p>
      <p className={styles.telegramText}>کد شما</p>
      <div className={styles.telegramCode}>
        <code dir="ltr" data-testid="telegram-code">
          {controller.code}
        </code>
        <button
          type="button"
          className={styles.telegramCopy}
          disabled={controller.code === ""}
          onClick={() => void copyToClipboard(controller.code)}
        >
          کپی کردن
        </button>
      </div>
      <p className={styles.telegramText}>
        {"کد بالا را در ربات تلگرام زیر ارسال فرمایید تا ربات برای شما فعال شود "}
      </p>
      <div className={styles.telegramBottom}>
        <p className={styles.telegramText}>
          {
            "نکته : با فعال کردن ربات تلگرام از نوتیف های برداشت و واریز و کد های مجوز برداشت برای شما ارسال میشود "
          }
        </p>
        <BotButton state={state} onPress={() => void state.switchOn()} testId="telegram-on" />
      </div>
    </div>
  );
});

/**
 * Needs no observer: it only passes `state` on, and BotButton is the one that reads the flag.
 */
function IsActived({ state }: { state: TelegramViewState }) {
  return (
    <div className={styles.telegramBody}>
      <p className={`${styles.telegramText} ${styles.centred}`}>
        با غیرفعال کردن ربات شما نمیتوانید کد های برداشتی و گزارش نوتیفی خود را در تلگرام دریافت کنید
      </p>
      <div className={styles.telegramBottom}>
        <BotButton state={state} danger onPress={() => void state.switchOff()} testId="telegram-off" />
      </div>
    </div>
  );
}

/** A load that got no good reply knows neither the link nor its code: it offers to ask again. */
const TelegramBody = observer(function TelegramBody({
  controller,
  state,
}: {
  controller: TelegramController;
  state: TelegramViewState;
}) {
  // Must come before the `isActivate` check: a failed load leaves that field as it was, false if
  // nothing was ever loaded, and the switch-on page would then appear with an empty code.
  if (controller.loadFailed)
    return <LoadFailed title="وضعیت ربات تلگرام دریافت نشد." onRetry={() => void controller.mine()} fill />;
  if (controller.isActivate) return <IsActived state={state} />;
  return <IsDeactived controller={controller} state={state} />;
});

/** Linking the account to the exchange's Telegram bot, and unlinking it. */
const TelegramView = observer(function TelegramView() {
  // The initialiser runs once per mount, so later renders keep the same controller rather than
  // asking the registry again.
  const [controller] = useState(() => registry.find(TelegramController));
  // Created here rather than in the body because a reload swaps the body for the loading page; the
  // busy flag outlives that swap. The bot address is passed as a function and read only when
  // `switchOn` opens it.
  const [state] = useState(() => new TelegramViewState(controller, () => setting("TELEGRAM_BOT_URL")));
  // True again during every `mine()`, so a retry and the reload after an accepted switch both pass
  // through this page.
  if (controller.deactiveLoading) return <LoadingPage />;
  return (
    <div className={`page-frame ${styles.telegramPage}`}>
      <TextedAppBar title="ربات تلگرام" leading={<BackButton />} />
      <TelegramBody controller={controller} state={state} />
    </div>
  );
});

export default definePage({ View: TelegramView, bindings: () => [new TelegramBinding()] });
