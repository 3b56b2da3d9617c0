import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useS } from '../l10n/localization_provider';
import { px } from '../utils/adaptor_screen';
import { ActivityIndicator } from '../widget/activity_indicator';
import { LoadAssetImage } from '../widget/asset_image';
import { CommitButton } from '../widget/common_button';
import { useAppModels } from './app_models';
import { useViewContext } from './view_context';
import { ViewStateErrorType, type ViewStateError } from './view_state';
import type { ViewStateModel } from './view_state_model';
import './view_state_widget.css';

/** Shown while a page's model is busy. */
export function ViewStateBusyWidget() {
  return (
    <div className="vl-state vl-state--busy">
      <ActivityIndicator color="currentColor" size={px(30)} />
    </div>
  );
}

function StatePicture({ name }: { name: string }) {
  return <LoadAssetImage name={name} width={px(273)} height={px(220)} fit="contain" />;
}

export interface ViewStateWidgetProps {
  /** Absent: the picture "img_not_exist". */
  image?: ReactNode;
  /** Absent: "加载失败". */
  title?: string;
  buttonText: string;
  onPressed?: () => unknown;
  topSpace?: number;
}

/** A picture with a title over its lower edge and one button below. */
export function ViewStateWidget({
  image,
  title,
  buttonText,
  onPressed,
  topSpace = 0,
}: ViewStateWidgetProps) {
  const s = useS();
  return (
    <div className="vl-state">
      <div className="vl-state__space" style={{ height: topSpace }} />
      <div className="vl-state__above-picture" />
      <div className="vl-state__picture">
        {image ?? <StatePicture name="img_not_exist" />}
        <div className="vl-state__title">{title ?? s.load_failed}</div>
      </div>
      <div className="vl-state__above-button" />
      <div className="vl-state__button">
        <CommitButton label={buttonText} onTap={onPressed ?? null} look="medium" />
      </div>
    </div>
  );
}

export interface ViewStateErrorWidgetProps {
  error: ViewStateError;
  /** The retry action. */
  onPressed?: () => unknown;
  /** Run after a successful sign-in from the signed-out view. */
  onSignedIn?: () => unknown;
  topSpace?: number;
}

/** Signs the user out once, when first shown; later builds find no user and do nothing. */
function ForcedSignOut({ onPressed }: { onPressed?: () => unknown }) {
  const session = useAppModels().session;
  useEffect(() => {
    void session.forceLogout();
  }, [session]);
  return <ViewStateUnAuthWidget onPressed={onPressed} />;
}

/** The error view of a failed load: no network, a generic failure, or signed out. */
export function ViewStateErrorWidget({
  error,
  onPressed,
  onSignedIn,
  topSpace,
}: ViewStateErrorWidgetProps) {
  const s = useS();
  switch (error.errorType) {
    case ViewStateErrorType.unauthorizedError:
      return <ForcedSignOut onPressed={onSignedIn} />;
    case ViewStateErrorType.networkTimeOutError:
      return (
        <ViewStateWidget
          image={<StatePicture name="img_no_internet" />}
          title={s.network_error}
          buttonText={s.retry}
          onPressed={onPressed}
          topSpace={topSpace}
        />
      );
    default:
      return (
        <ViewStateWidget
          image={<StatePicture name="img_not_exist" />}
          title={s.load_failed}
          buttonText={s.retry}
          onPressed={onPressed}
          topSpace={topSpace}
        />
      );
  }
}

export interface ViewStateViewProps {
  model: ViewStateModel;
  /** Loads again: the error view's retry, and the load after a sign-in from the signed-out view. */
  onRetry: () => unknown;
  /** The page has what its body draws; by default once the model is neither busy nor failed. */
  loaded?: boolean;
  errorTopSpace?: number;
  /** The page's body, drawn once loaded. */
  children: () => ReactNode;
}

/**
 * The busy view, the error view of a failed load or the body of a page that is not a list, as
 * `PagedListView` is for lists.
 */
export function ViewStateView({
  model,
  onRetry,
  loaded = !model.isBusy && !model.isError,
  errorTopSpace,
  children,
}: ViewStateViewProps) {
  if (loaded) return children();
  const error = model.viewStateError;
  if (model.isError && error !== null) {
    return (
      <ViewStateErrorWidget
        error={error}
        onPressed={onRetry}
        onSignedIn={onRetry}
        topSpace={errorTopSpace}
      />
    );
  }
  return <ViewStateBusyWidget />;
}

/** The signed-out view; `onPressed` runs when the sign-in page closes after a sign-in. */
export function ViewStateUnAuthWidget({ onPressed }: { onPressed?: () => unknown }) {
  const { s, navigator } = useViewContext();
  const signIn = async () => {
    const signedIn = await navigator.pushNamed('login_register');
    if (signedIn === true) onPressed?.();
  };
  return (
    <ViewStateWidget
      image={<ViewStateUnAuthImage />}
      title=""
      buttonText={s.sign_in}
      onPressed={signIn}
      topSpace={0}
    />
  );
}

/** The signed-out picture with its line of text. */
export function ViewStateUnAuthImage() {
  const s = useS();
  return (
    <div className="vl-state-unauth">
      <LoadAssetImage name="img_no_login" width={px(119)} height={px(119)} fit="contain" />
      <div className="vl-state-unauth__gap" />
      <div className="vl-text-small-gray">{s.no_login_to_login}</div>
    </div>
  );
}
