/*
 * Drives real-name verification through Alipay, with statusIndex choosing which part of the page
 * is visible. Loading the stored record and then the user sets the first view. Submitting the form
 * asks the model for an address, opens it as a web page and begins listening for the return link.
 * That link restarts a polling chain whose passes write the record's status into the same
 * statusIndex. State is set after an await only while isOpen() still holds, so a late reply leaves
 * a closed page alone.
 */
import { TextFormat } from '../../utils/text_format';
import { checkFields } from '../../widget/login/field_checks';
import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import { ports } from '../../platform/ports';
import type { StopListening } from '../../platform/deep_link';
import { useModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import { useViewContext } from '../../provider/view_context';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { NavigatorUtil } from '../../utils/navigator_util';
import { toast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { VerifiedModel } from '../../view_model/verified_model';
import { usePage } from '../../routes/use_page';
import { useSubmit } from '../../widget/use_submit';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import { ALIPAY_SCHEME, VERIFY_LINK } from './verify/alipay_links';
import {
  FailureView,
  InReviewView,
  RealNameFormView,
  RealNameView,
  realNameViewOf,
  SuccessView,
} from './verify/real_name_views';
import { StatusPolling } from './verify/status_polling';
import {
  REAL_NAME_INTERVAL_MS,
  REAL_NAME_ROUNDS,
  realNamePass,
} from './verify/verification_passes';
import { Scaffold } from '../../widget/scaffold';
import './alipay_verify_page.css';

/**
 * The real-name verification through Alipay: the form, then the verification page, then the
 * status read back after the return link, shown as under review, verified or refused. The link
 * only starts the reads; the server's answer alone decides what the page shows.
 */
export function AlipayVerifyPage() {
  const context = useViewContext();
  const userModel = useModel(UserModel);
  const { s, dismiss: close, alive: isOpen } = usePage();
  // The lazy initialisers run once, so the record and the typed text outlive each render, and
  // toolbarFields keeps one array with the same two field objects.
  const [model] = useState(() => new VerifiedModel());
  const [name] = useState(() => new FormField());
  const [idCard] = useState(() => new FormField());
  const [toolbarFields] = useState(() => [name, idCard]);
  const [statusIndex, setStatusIndex] = useState(RealNameView.loading);
  const [formEnabled, setFormEnabled] = useState(true);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  // Refs rather than state, because the link callback must reach the current chain when the link
  // arrives, and changing either one needs no render.
  const polling = useRef<StatusPolling | null>(null);
  const stopLinks = useRef<StopListening | null>(null);

  // The user is read again first, since the view here comes from certStatus on the user and not
  // from the verification record. The polling pass below goes by the record's status instead.
  const refreshState = useCallback(async () => {
    await new UserSettingModel(userModel).refreshUser();
    if (!isOpen()) return;
    setStatusIndex(realNameViewOf(userModel.user?.certStatus));
  }, [userModel, isOpen]);

  // Two reads in order: the verification record, then the user through refreshState. On the first
  // load statusIndex stays at loading until the second has finished, so the busy widget covers
  // both.
  const load = useCallback(async () => {
    if (await model.loadVerifiedInfo(userModel)) {
      await refreshState();
    } else if (isOpen()) {
      model.showErrorMessage(context, { callBack: () => void model.loadVerifiedInfo(userModel) });
    }
  }, [model, userModel, refreshState, context, isOpen]);

  // Runs the same refresh when a RefreshUser event is fired elsewhere. The cleanup cancels the old
  // subscription before a changed refreshState subscribes again, so one event does not start two
  // refreshes.
  useEffect(() => {
    const subscription = eventBus.on(RefreshUser, () => void refreshState());
    return () => subscription.cancel();
  }, [refreshState]);

  useEffect(() => {
    void ports()
      .urlLauncher.canLaunch(ALIPAY_SCHEME)
      .then((installed) => {
        if (isOpen()) setAlipayInstalled(installed);
      });
  }, [isOpen]);

  // Builds the chain without starting it; the return link does that through restart().
  useEffect(() => {
    const chain = new StatusPolling({
      rounds: REAL_NAME_ROUNDS,
      intervalMs: REAL_NAME_INTERVAL_MS,
      pass: async () => {
        const again = await realNamePass(model, userModel);
        // After a pass the form is unlocked, because start() locked it before opening the web
        // page, and a status that maps back to the form must leave it editable.
        if (isOpen()) {
          setFormEnabled(true);
          setStatusIndex(realNameViewOf(model.verifiedInfo?.status));
        }
        // The result goes back to the chain even when the page has closed; the cleanup below is
        // what stops the chain then.
        return again;
      },
    });
    polling.current = chain;
    // Stops the reads and drops the link listener together. Setting stopLinks to null matters:
    // listenForReturn assigns with ??=, so a leftover function would keep a later call from
    // listening again.
    return () => {
      chain.stop();
      stopLinks.current?.();
      stopLinks.current = null;
    };
  }, [model, userModel, isOpen]);

  // Listens once per page, so that one return link never starts two chains.
  const listenForReturn = () => {
    stopLinks.current ??= ports().deepLinks.onLink((url) => {
      // The whole address must equal VERIFY_LINK; one with anything appended is ignored. The chain
      // is looked up when the link arrives, so a chain rebuilt by the effect is the one restarted.
      if (url === VERIFY_LINK) polling.current?.restart();
    });
  };

  // Returns the two texts only when both fields pass their formats. Null tells start() to end
  // before it has launched, saved or sent anything.
  const checkedForm = (): { certName: string; certCode: string } | null => {
    const passed = checkFields(s, [
      { field: name, format: TextFormat.realName },
      { field: idCard, format: TextFormat.idCard },
    ]);
    return passed ? { certName: name.text, certCode: idCard.text } : null;
  };

  const start = async () => {
    const form = checkedForm();
    if (form === null) return;
    // Asked afresh on each submit instead of reading alipayInstalled, which starts as false and
    // holds the single answer taken when the page opened.
    if (!(await ports().urlLauncher.canLaunch(ALIPAY_SCHEME))) {
      toast(s.install_alipay);
      return;
    }
    // The name and number are handed to the user model before the request goes out, so this
    // happens whether or not an address comes back.
    userModel.saveTemporaryCert(form.certName, form.certCode);
    const address = await model.alipayVerified(form.certName, form.certCode);
    if (!isOpen()) return;
    if (address === null) {
      model.showErrorMessage(context);
    } else {
      // Locks the form while the web page is open. A polling pass or reVerify unlocks it.
      setFormEnabled(false);
      NavigatorUtil.pushWeb(context, s.title_verified_alipay, address);
    }
    listenForReturn();
  };
  const { submit: startVerify, busy: starting } = useSubmit(start);

  // Goes by whether a record is present, not by the result of loadVerifiedInfo. Without a record
  // the view stays as it was.
  const refreshVerifiedInfo = async () => {
    await model.loadVerifiedInfo(userModel);
    if (model.verifiedInfo !== null) await refreshState();
  };

  // Changes only what is shown and sends nothing. The fields still hold their earlier text,
  // because the page keeps the same FormField objects.
  const reVerify = () => {
    setStatusIndex(RealNameView.form);
    setFormEnabled(true);
  };

  return (
    <Scaffold title={s.alipay_verify} onBack={() => close()} scrolls={false}>
      <div data-testid="alipay-verify-page" className="alipay-verify">
        <ProviderWidget
          model={model}
          onReady={() => load()}
          builder={(_context, verified) => {
            if (verified.isBusy) return <ViewStateBusyWidget />;
            const error = verified.viewStateError;
            if (verified.isError && error !== null) {
              return <ViewStateErrorWidget error={error} onPressed={load} onSignedIn={load} />;
            }
            // The model can be idle while the user is still being read, so statusIndex needs its
            // own busy check after the model's busy and error states.
            if (statusIndex === RealNameView.loading) return <ViewStateBusyWidget />;
            const record = verified.verifiedInfo;
            // The form is hidden by attribute and stays mounted while another status shows; the
            // other three views are mounted only for their own status.
            return (
              <div className="alipay-verify__views">
                <div hidden={statusIndex !== RealNameView.form}>
                  <RealNameFormView
                    s={s}
                    name={name}
                    idCard={idCard}
                    enabled={formEnabled}
                    alipayInstalled={alipayInstalled}
                    starting={starting}
                    onStart={startVerify}
                  />
                </div>
                {statusIndex === RealNameView.inReview ? (
                  <InReviewView
                    s={s}
                    record={record}
                    onRefresh={() => void refreshVerifiedInfo()}
                  />
                ) : null}
                {statusIndex === RealNameView.success ? (
                  <SuccessView s={s} record={record} />
                ) : null}
                {statusIndex === RealNameView.failure ? (
                  <FailureView s={s} record={record} onReVerify={reVerify} />
                ) : null}
              </div>
            );
          }}
        />
        <KeyboardToolbar fields={toolbarFields} />
      </div>
    </Scaffold>
  );
}
