/*
 * Shows the signed-in user's header and account entries, and refreshes the user data behind them.
 * The page owns the setting model that does the refreshing, while the values drawn come from the
 * user model, so a refresh reaches the list by way of that shared model. Taps either push a route
 * directly or first check for a user and offer the sign-in page. Pages that can change the user
 * report it through their push result, and only a result of true triggers another refresh.
 */
import { useEffect } from 'react';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import type { UserInfo } from '../../models/user_info';
import { useModel, useWatchedModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext, type ViewContext } from '../../provider/view_context';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { Scaffold } from '../../widget/scaffold';
import { MeHeader } from './me_page/me_header';
import { UserListTile } from './me_page/me_list_tile';
import { HeaderBackground } from './me_page/me_pictures';
import './me_page.css';
import { LogUtil } from '../../utils/log_util';

/**
 * Null, "INIT" and any status not listed fall to the default and read as unverified.
 */
function certText(s: S, certStatus: string | null): string {
  switch (certStatus) {
    case 'SUCCESS':
      return s.user_tile_verified_success;
    case 'HANDLE':
      return s.in_review;
    case 'FAILURE':
      return s.verify_failure;
    default:
      return s.real_name_unverified;
  }
}

/** Refreshes the user; a failure shows its message and, unless told not to, may ask for a sign-in. */
async function refreshShowingErrors(
  context: ViewContext,
  model: UserSettingModel,
  showLogin: boolean,
): Promise<void> {
  // Passed to the error message as its callback, so that a retry can start from there.
  const refresh = () => void model.refreshUser();
  // A failed refresh is told by a false result, so the message depends on awaiting it. The caller
  // picks showLogin: true for a pull-down, false for refreshes the user did not ask for.
  if (!(await model.refreshUser())) {
    model.showErrorMessage(context, { callBack: refresh, showLogin });
  }
}

function Card({ children }: { children: React.ReactNode }) {
  return <div className="me-page__card">{children}</div>;
}

interface ListBodyProps {
  context: ViewContext;
  model: UserSettingModel;
  user: UserInfo | null;
  userModel: UserModel;
}

function ListBody({ context, model, user, userModel }: ListBodyProps) {
  const s = useS();
  const { navigator } = context;
  // Only decides whether the rows show their values; the tap handlers ask the user model again
  // when they run.
  const signedIn = user !== null;

  const loginAndRefresh = async () => {
    const signedInNow = await navigator.pushNamed('login_register');
    // Compared strictly with true, because leaving the sign-in page without signing in may give
    // undefined, and then there is nothing to refresh.
    if (signedInNow === true) {
      LogUtil.print('login');
      void model.refreshUser();
    }
  };
  /** Opens the page when someone is signed in; asks for a sign-in otherwise. */
  const gated = (open: () => unknown) => () => {
    // The check happens at the tap, not at the render, so it sees the current user. After a
    // sign-in the requested page does not open by itself; the row has to be tapped again.
    if (userModel.hasUser()) void open();
    else void loginAndRefresh();
  };

  const openHeader = async () => {
    if (!userModel.hasUser()) {
      await loginAndRefresh();
      return;
    }
    const changed = await navigator.pushNamed('user_center');
    LogUtil.print('await');
    LogUtil.print(String(changed));
    // Refreshes only if the user center reports a change, which spares a request after a mere
    // look.
    if (changed === true) void model.refreshUser();
  };

  const openPin = async () => {
    LogUtil.print('payPwdStatus');
    LogUtil.print(String(userModel.user?.payPwdStatus));
    if (!userModel.hasUser()) {
      await loginAndRefresh();
      return;
    }
    // The PIN page requires a verified user, so "HANDLE" or a missing status leads to the
    // verification page first.
    if (userModel.user?.certStatus !== 'SUCCESS') {
      await navigator.pushNamed('alipay_verify');
      // The status is read afresh from the user model, as it may have changed while the
      // verification page was open. Still not "SUCCESS" ends here; otherwise the PIN page follows
      // without a second tap.
      if (userModel.user?.certStatus !== 'SUCCESS') return;
    }
    // The argument tells whether a PIN is already set. A missing flag counts as false, as it does
    // in the extraction gate.
    void navigator.pushNamed('transaction_pin', userModel.user.payPwdStatus ?? false);
  };

  // Without a user the counts fall back to 0, but showValue is then false. The verification and
  // service rows push their routes with no check for a user, unlike the header and the other rows.
  return (
    <div className="me-page__list">
      <MeHeader user={user} onTap={() => void openHeader()} />
      <div className="me-page__gap-20" />
      <Card>
        <UserListTile
          icon="icon_user_pay"
          title={s.obligation}
          value={`${user?.unpaid ?? 0}${s.bill_amount}`}
          divider
          showValue={signedIn}
          onTap={gated(() => navigator.pushNamed('my_order', 1))}
        />
        <UserListTile
          icon="icon_user_order"
          title={s.user_order}
          value=""
          divider
          showValue={signedIn}
          onTap={gated(() => navigator.pushNamed('my_order'))}
        />
        <UserListTile
          icon="icon_user_card"
          title={s.card_case}
          value={`${user?.allCard ?? 0}${s.piece}`}
          divider={false}
          showValue={signedIn}
          onTap={gated(() => navigator.pushNamed('card_case'))}
        />
      </Card>
      <div className="me-page__gap-10" />
      <Card>
        <UserListTile
          icon="name_authentication"
          title={s.user_tile_verified}
          value={certText(s, user?.certStatus ?? null)}
          divider
          showValue={signedIn}
          onTap={() => void navigator.pushNamed('alipay_verify')}
        />
        <UserListTile
          icon="icon_user_password"
          title={s.transaction_pin}
          value={user?.payPwdStatus === true ? s.resetting : s.setting}
          divider
          showValue={signedIn}
          onTap={() => void openPin()}
        />
        <UserListTile
          icon="icon_user_service"
          title={s.service_center}
          value=""
          divider={false}
          showValue={signedIn}
          onTap={() => void navigator.pushNamed('service_center')}
        />
      </Card>
    </div>
  );
}

/**
 * The me tab: who is signed in with the real-name status and the counts, and the entries of the
 * account. Keeps the user fresh on first show, on pull-down, on `RefreshUser` and after a change.
 */
export function MePage() {
  const userModel = useWatchedModel(UserModel);
  // The watched model supplies what is drawn; this one goes into the constructor of the setting
  // model.
  const plainUserModel = useModel(UserModel);
  const context = useViewContext();
  // The first refresh passes false for showLogin, so opening the tab with a failing request does
  // not push anyone towards signing in.
  const model = usePageModel(
    () => new UserSettingModel(plainUserModel),
    (made) => refreshShowingErrors(context, made, false),
  );

  // Lets other parts of the app ask for fresh user data by an event, without knowing this page.
  useEffect(() => {
    const subscription = eventBus.on(RefreshUser, () => {
      LogUtil.print('userSettingModel.refreshUser');
      void refreshShowingErrors(context, model, false);
    });
    // Without the cancel, a listener would outlive the page, and a changed context or model would
    // leave two of them answering the same event.
    return () => subscription.cancel();
  }, [context, model]);

  // The pull-down is the one refresh that passes true, since here the user asked for the data and
  // can be offered a sign-in.
  return (
    <div className="me-page">
      <HeaderBackground />
      <Scaffold background="clear">
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => refreshShowingErrors(context, model, true)}
          lightHeader
        >
          <ListBody context={context} model={model} user={userModel.user} userModel={userModel} />
        </RefreshList>
      </Scaffold>
    </div>
  );
}
