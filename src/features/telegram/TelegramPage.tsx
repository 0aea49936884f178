import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { setting } from "../../core/config/settings";
import { registry } from "../../core/registry/Registry";
import { BackButton } from "../../shared/BackButton";
import { LoadingPage } from "../../shared/LoadingPage";
import { TextedAppBar } from "../../shared/TextedAppBar";
import { copyToClipboard } from "../auth/copyToClipboard";
import { TelegramBinding } from "./TelegramBinding";
import { TelegramController } from "./TelegramController";
import { TelegramViewState } from "./TelegramViewState";
import "./telegram.css";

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
      className={`raised-button telegram-button${danger ? " danger" : ""}`}
      disabled={state.persistBusy}
      data-testid={testId}
      onClick={onPress}
    >
      {state.persistBusy ? (
        <span className="spinner button-spinner" role="status" aria-label="در حال ارسال" />
      ) : (
        <>
          <img src="assets/icons/notification.png" alt="" />
          <span dir="ltr">{setting("TELEGRAM_BOT_HANDLE")}</span>
        </>
      )}
    </button>
  );
});

const IsDeactived = observer(function IsDeactived({
  controller,
  state,
}: {
  controller: TelegramController;
  state: TelegramViewState;
}) {
  return (
    <div className="telegram-body">
      <p className="telegram-text centred">
        با فعال کردن ربات شما میتوانید کد های برداشتی و گزارش نوتیفی خود را در تلگرام دریافت کنید
      </p>
      <p className="telegram-text">کد شما</p>
      <div className="telegram-code">
        <code dir="ltr" data-testid="telegram-code">
          {controller.code}
        </code>
        <button
          type="button"
          className="telegram-copy"
          disabled={controller.code === ""}
          onClick={() => void copyToClipboard(controller.code)}
        >
          کپی کردن
        </button>
      </div>
      <p className="telegram-text">
        {"کد بالا را در ربات تلگرام زیر ارسال فرمایید تا ربات برای شما فعال شود "}
      </p>
      <div className="telegram-bottom">
        <p className="telegram-text">
          {
            "نکته : با فعال کردن ربات تلگرام از نوتیف های برداشت و واریز و کد های مجوز برداشت برای شما ارسال میشود "
          }
        </p>
        <BotButton state={state} onPress={() => void state.switchOn()} testId="telegram-on" />
      </div>
    </div>
  );
});

function IsActived({ state }: { state: TelegramViewState }) {
  return (
    <div className="telegram-body">
      <p className="telegram-text centred">
        با غیرفعال کردن ربات شما نمیتوانید کد های برداشتی و گزارش نوتیفی خود را در تلگرام دریافت کنید
      </p>
      <div className="telegram-bottom">
        <BotButton state={state} danger onPress={() => void state.switchOff()} testId="telegram-off" />
      </div>
    </div>
  );
}

/** Linking the account to the exchange's Telegram bot, and unlinking it. */
const TelegramView = observer(function TelegramView() {
  const [controller] = useState(() => registry.find(TelegramController));
  const [state] = useState(() => new TelegramViewState(controller, () => setting("TELEGRAM_BOT_URL")));
  if (controller.deactiveLoading) return <LoadingPage />;
  return (
    <div className="page-frame telegram-page">
      <TextedAppBar title="ربات تلگرام" leading={<BackButton />} />
      {controller.isActivate ? (
        <IsActived state={state} />
      ) : (
        <IsDeactived controller={controller} state={state} />
      )}
    </div>
  );
});

export default definePage({ View: TelegramView, bindings: () => [new TelegramBinding()] });
