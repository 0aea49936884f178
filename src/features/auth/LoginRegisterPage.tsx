/*
 * Puts the sign-in and registration forms in two tabs of one page. The view looks the controller
 * up once, builds a state object for each form around it, and passes each state to its tab. The
 * page's binding supplies that controller.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { ColoredTabBar } from "../../shared/ColoredTabBar";
import { VisualAppBar } from "../../shared/VisualAppBar";
import styles from "./Auth.module.css";
import { AuthenticationBinding } from "./AuthenticationBinding";
import { AuthenticationController } from "./AuthenticationController";
import { appScreenDeps } from "./AuthScreenDeps";
import { Login } from "./Login";
import { LoginState } from "./LoginState";
import { Register } from "./Register";
import { RegisterState } from "./RegisterState";

/** Sign-in and registration, in two tabs, with the way to the forgotten-password page below. */
const LoginRegisterView = observer(function LoginRegisterView() {
  // The states live here and not in the tabs because Radix unmounts the content of a tab that is
  // not selected. Text typed under sign-in is therefore still there after a visit to registration.
  // Both states share one controller and one set of services.
  const [states] = useState(() => {
    const controller = registry.find(AuthenticationController);
    const deps = appScreenDeps();
    return { login: new LoginState(controller, deps), register: new RegisterState(controller, deps) };
  });
  // The tabs keep their own selection, so a newly mounted page opens on sign-in. The rtl direction
  // also makes the arrow keys follow the order in which the tabs are seen.
  return (
    <div className={`page-frame ${styles.authPage}`}>
      <VisualAppBar title="ورود به حساب کاربری" />
      <Tabs.Root className={styles.authTabs} defaultValue="login" dir="rtl">
        <ColoredTabBar color="var(--c-card)">
          <Tabs.List className={styles.authTabList} aria-label="ورود یا ثبت نام">
            <Tabs.Trigger className={styles.authTab} value="login">
              ورود به حساب کاربری
            </Tabs.Trigger>
            <Tabs.Trigger className={styles.authTab} value="register">
              ساخت حساب کاربری
            </Tabs.Trigger>
          </Tabs.List>
        </ColoredTabBar>
        <Tabs.Content value="login">
          <Login state={states.login} />
        </Tabs.Content>
        <Tabs.Content value="register">
          <Register state={states.register} />
        </Tabs.Content>
      </Tabs.Root>
      <div className={styles.authBottom}>
        <button
          type="button"
          className={styles.authLink}
          onClick={() => void navigation.to(Routes.FORGOT_PASSWORD)}
        >
          آیا رمز عبور خود را فراموش کرده اید؟؟
        </button>
        <img className={styles.authNotch} src="assets/icons/notchLight.png" alt="" />
      </div>
    </div>
  );
});

/**
 * The bindings are given as a function, so a binding object is made when the function is called,
 * not when this module loads.
 */
export default definePage({ View: LoginRegisterView, bindings: () => [new AuthenticationBinding()] });
