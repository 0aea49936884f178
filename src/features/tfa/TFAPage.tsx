/*
 * Shows one of four screens for two-factor codes: a loading page, a load failure with a retry, a
 * set-up body or a switch-off body. The controller's laoding, loadFailed and isActived pick the
 * screen on each render, while one TfaFormState holds what is typed and which buttons are locked.
 * Button presses go to the form, which checks the input and passes it on to the controller. In the
 * set-up body an SMS code has to be requested with success before the activate button opens, and
 * it locks again when the countdown ends.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { AuthService } from "../../core/auth/AuthService";
import { setting } from "../../core/config/settings";
import { copyToClipboard } from "../../core/platform/copyToClipboard";
import { openElsewhere } from "../../core/platform/openElsewhere";
import { registry } from "../../core/registry/Registry";
import { BackButton } from "../../shared/BackButton";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { RequestCodeField } from "../../shared/RequestCodeField";
import { TextedAppBar } from "../../shared/TextedAppBar";
import { ProvisioningQr } from "./ProvisioningQr";
import { provisioningAddress } from "./provisioningAddress";
import { TFABinding } from "./TFABinding";
import { TFAController } from "./TFAController";
import styles from "./Tfa.module.css";
import { TfaFormState } from "./TfaFormState";
import { tfaTexts } from "./tfaTexts";

/**
 * Called as a plain function, so it must stay free of hooks. Each store address is read from the
 * settings at the click, not while rendering.
 */
function storesLink() {
  return (
    <div className={styles.tfaStores}>
      <button
        type="button"
        className={styles.tfaStore}
        onClick={() => void openElsewhere(setting("AUTHENTICATOR_ANDROID"))}
      >
        <img src="assets/icons/playStore.png" alt="" />
        دانلود مستقیم از گوگل پلی استور
      </button>
      <button
        type="button"
        className={styles.tfaStore}
        onClick={() => void openElsewhere(setting("AUTHENTICATOR_IOS"))}
      >
        <img src="assets/icons/appStore.png" alt="" />
        {"دانلود نسخه  ios"}
      </button>
    </div>
  );
}

/**
 * Shared by the set-up and the switch-off body. It is called as a function and not mounted as a
 * component, so a hook added here would count as a hook of whichever body calls it.
 */
function description() {
  return (
    <>
      <p className={styles.tfaText}>
        با استفاده از احراز دو مرحله اگر فردی رمز عبور شما را بدست آورد قادر به دسترسی به حساب کاربری شما
        نخواهد بود. در واقع علاوه بر رمز ورود شما یک رمز دیگر خواهید داشت که به صورت لحظه ای تولید میشود و فقط
        شما به آن دسترسی خواهید داشت.
      </p>
      <p className={styles.tfaText}>
        فعالسازی آن به راحتی انجام میشود. فقط کافی است برنامه متناسب با گوشی خود را از یکی از لینک های زیر نصب
        کنید. بعد از باز کردن برنامه کد نمایش داده شده در سمت راست این متن را اسکن کنید.
      </p>
      {storesLink()}
    </>
  );
}

/**
 * Both bodies render this field over the same form.tfaCode. The field reads the value inside its
 * own observer, so a keystroke re-renders the field and not the body around it, whose QR code
 * stays as it was.
 */
const TfaCodeField = observer(function TfaCodeField({ form }: { form: TfaFormState }) {
  return (
    <input
      className="field"
      dir="ltr"
      inputMode="numeric"
      autoComplete="one-time-code"
      placeholder={tfaTexts.codeHint}
      aria-label={tfaTexts.codeHint}
      value={form.tfaCode}
      data-testid="tfa-authenticator-code"
      onChange={(event) => form.setTfaCode(event.target.value)}
    />
  );
});

/** The set-up page: the secret as a QR code and as text, the SMS code, the authenticator code, activation. */
const IsDeactived = observer(function IsDeactived({
  controller,
  form,
}: {
  controller: TFAController;
  form: TfaFormState;
}) {
  // Read once per render and used for the QR code, the text and the copy button alike, so the
  // three cannot differ. While it is empty the copy button is disabled.
  const secret = controller.secret;
  const address = provisioningAddress(AuthService.to().getUsername() ?? "", secret, setting("TFA_ISSUER"));
  return (
    <div className={styles.tfaBody}>
      <ProvisioningQr address={address} />
      <div className={styles.tfaSecret}>
        <button
          type="button"
          className={styles.tfaCopy}
          aria-label="کپی کردن"
          disabled={secret === ""}
          onClick={() => void copyToClipboard(secret)}
        >
          <img src="assets/icons/copy20.png" alt="" width={20} height={20} />
        </button>
        <code dir="ltr" data-testid="tfa-secret">
          {secret}
        </code>
      </div>
      <div className={styles.tfaLower}>
        <RequestCodeField
          value={form.smsCode}
          onChange={(v) => form.setSmsCode(v)}
          onRequest={() => form.requestSms()}
          onFinish={() => form.smsExpired()}
          testId="tfa-sms"
        />
        <TfaCodeField form={form} />
        {description()}
        <button
          type="button"
          className="raised-button"
          disabled={form.activateLocked}
          data-testid="tfa-activate"
          onClick={() => void form.activate()}
        >
          {tfaTexts.activate}
        </button>
      </div>
    </div>
  );
});

/**
 * The switch-off page: it says first that codes are on (where the set-up page had its QR code, so the switch
 * leaves no empty space), then one authenticator code to switch them off.
 */
const Isactived = observer(function Isactived({ form }: { form: TfaFormState }) {
  // Switching off takes the authenticator code alone: form.deactivate sends an empty SMS code, so
  // there is no request field here. The button is locked by disableBusy, which is independent of
  // the activateLocked flag of the set-up body.
  return (
    <div className={styles.tfaBody}>
      <div className={styles.tfaActive} role="status" data-testid="tfa-active">
        <img src="assets/icons/shieldDone.png" alt="" width={40} height={40} />
        <p className={styles.tfaActiveTitle}>{tfaTexts.activeNow}</p>
        <p className={styles.tfaText}>{tfaTexts.activeHint}</p>
      </div>
      <div className={styles.tfaLowerActive}>
        <TfaCodeField form={form} />
        {description()}
        <button
          type="button"
          className={`raised-button ${styles.danger}`}
          disabled={form.disableBusy}
          data-testid="tfa-deactivate"
          onClick={() => void form.deactivate()}
        >
          {tfaTexts.deactivate}
        </button>
      </div>
    </div>
  );
});

/** Turning two-factor codes for the account on and off. */
const TFAView = observer(function TFAView() {
  // The initializer runs at mount, so the registry is asked once and later renders keep the same
  // controller.
  const [controller] = useState(() => registry.find(TFAController));
  // Held here and not in the bodies, so the typed codes and locks outlive a change of body or a
  // passing loading page.
  const [form] = useState(() => new TfaFormState(controller));
  // Has to stay below the two useState calls, because React needs the same hooks in the same order
  // on every render.
  if (controller.laoding) return <LoadingPage />;
  // Starts from the switch-off body and replaces it where another case holds. loadFailed is tested
  // before isActived: with loadFailed true and isActived false the retry screen shows, and not a
  // set-up page for an account whose state is unknown.
  let body = <Isactived form={form} />;
  if (controller.loadFailed)
    body = <LoadFailed title={tfaTexts.loadFailed} onRetry={() => void controller.mine()} fill />;
  else if (!controller.isActived) body = <IsDeactived controller={controller} form={form} />;
  return (
    <div className={`page-frame ${styles.tfaPage}`}>
      <TextedAppBar title={tfaTexts.title} leading={<BackButton />} />
      {body}
    </div>
  );
});

export default definePage({ View: TFAView, bindings: () => [new TFABinding()] });
