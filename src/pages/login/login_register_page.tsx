/*
 * Switches one page between sign-in and a two-step registration. A single LoginFormState is shared
 * by all three views, so entries and the registration record pass between them without props for
 * each value. Sign-in and step 1 are mounted when shown, while step 2 stays mounted and is merely
 * hidden. Results of the pages for a forgotten name or password come back here and either fill the
 * sign-in name or open registration.
 */
import '../../widget/button_reset.css';
import './login_register_page.css';
import { usePage } from '../../routes/use_page';
import { useState } from 'react';
import { Pair } from '../../config/route_arguments';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import { ProviderWidget } from '../../provider/provider_widget';
import { RegisterModel } from '../../view_model/register_model';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { Scaffold } from '../../widget/scaffold';
import { LoginFormState, type SignInFill } from './login_form_state';
import { RegisterNextView } from './register_next_view';
import { RegisterView } from './register_view';
import { SignInView } from './sign_in_view';

function Tab({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onTap}
      className={
        active ? 'vl-button-reset login-tab login-tab--active' : 'vl-button-reset login-tab'
      }
    >
      {active ? <span className="login-tab__underline" /> : null}
      <span className="login-tab__label">{label}</span>
    </button>
  );
}

/**
 * The one page to sign in or register. It closes with true after a sign-in and with no result
 * any other way.
 */
export function LoginRegisterPage() {
  const { s, navigator, close } = usePage<boolean>();
  const [form] = useState(() => new LoginFormState());
  const [registerNextModel] = useState(() => new RegisterModel());
  const [signInShown, setSignInShown] = useState(true);
  const [step2Shown, setStep2Shown] = useState(false);
  // A new sign-in view, with its own model and first fill, each time it is shown again.
  const [signInShowing, setSignInShowing] = useState(0);
  const showSignIn = () => {
    // Counts up when coming back from registration, which changes the view's key and makes React
    // build a fresh one. Tapping the tab that is already open leaves the mounted view in place.
    if (!signInShown) setSignInShowing((count) => count + 1);
    setSignInShown(true);
    setStep2Shown(false);
  };

  const onSignInTab = () => {
    form.unfocus();
    form.clearTextFields();
    showSignIn();
  };

  const showRegister = () => {
    form.unfocus();
    form.clearTextFields();
    setSignInShown(false);
  };

  const afterForgotPage = (result: unknown) => {
    // The result is untyped, and a plain return from the pushed page may bring none. A Pair with
    // 'name' carries the user name to fill in; one with 'register' asks for the registration tab.
    if (!(result instanceof Pair)) return;
    if (result.first === 'name' && typeof result.second === 'string') {
      form.signInName.setText(result.second);
    } else if (result.first === 'register') {
      showRegister();
    }
  };

  const openForgotPage = (name: 'reset_username' | 'forgot_password') => {
    form.unfocus();
    void navigator.pushNamed(name).then(afterForgotPage);
  };

  const onRegistered = (fill: SignInFill) => {
    // Step 2 stays mounted while hidden, so registration can finish when the sign-in view is
    // already on screen. That view has had its first fill, so the fields are written directly.
    if (signInShown) {
      form.signInName.setText(fill.userName);
      form.signInPassword.setText(fill.password);
      return;
    }
    // The fill has to be stored before the view is shown, because the new sign-in view takes it
    // when it appears.
    form.setPendingFill(fill);
    showSignIn();
  };

  // Going back to step 1 empties just the two passwords. The step 1 entries stay, so the user can
  // correct them without typing everything again.
  const onRevert = () => {
    form.newPassword.clear();
    form.repeatPassword.clear();
    setStep2Shown(false);
  };

  let activeView = null;
  // With step 2 open, neither branch applies and activeView stays null; the wrapper further down
  // loses its hidden attribute instead.
  if (signInShown) {
    activeView = (
      <SignInView
        key={signInShowing}
        form={form}
        onSignedIn={() => {
          // Listeners hear of the new user before the page closes and its opener continues with
          // true.
          eventBus.fire(new RefreshUser());
          close(true);
        }}
        onForgotUsername={() => openForgotPage('reset_username')}
        onForgotPassword={() => openForgotPage('forgot_password')}
      />
    );
  } else if (!step2Shown) {
    activeView = <RegisterView form={form} onVerified={() => setStep2Shown(true)} />;
  }

  return (
    <Scaffold onBack={() => close()} scrolls={false}>
      <div data-testid="login-register-page" className="login-register">
        <h1 className="login-register__welcome">{s.welcome_velmor_mall}</h1>
        <div role="tablist" className="login-register__tabs">
          <Tab label={s.sign_in} active={signInShown} onTap={onSignInTab} />
          <Tab label={s.sign_up} active={!signInShown} onTap={showRegister} />
        </div>
        {activeView}
        <div hidden={signInShown || !step2Shown}>
          <ProviderWidget
            model={registerNextModel}
            builder={(context, model) => (
              <RegisterNextView
                context={context}
                model={model}
                form={form}
                onRegistered={onRegistered}
                onRevert={onRevert}
              />
            )}
          />
        </div>
      </div>
      <KeyboardToolbar fields={form.toolbarFields} />
    </Scaffold>
  );
}
