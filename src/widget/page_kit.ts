// The page kit, importable from one place: what every page is built from.
export { usePage } from '../routes/use_page';
export type { PageHandle, PageOptions } from '../routes/use_page';
export { usePageModel } from '../provider/use_page_model';
export { useViewContext } from '../provider/view_context';
export {
  ViewStateBusyWidget,
  ViewStateErrorWidget,
  ViewStateView,
  ViewStateWidget,
} from '../provider/view_state_widget';
export { TextFormat } from '../utils/text_format';
export { toast } from '../utils/toast';
export { BackButton } from './back_button';
export { CommitButton, GrayOutlineButton } from './common_button';
export { showBalloonAlertDialog } from './dialog/show_balloon_alert_dialog';
export { CheckTokenForm } from './login/check_token_form';
export { checkFields } from './login/field_checks';
export { actOnAnswer } from './login/submit_answer';
export { PagedListView } from './refresh_list/paged_list_view';
export { AppBar, Scaffold, ScrollArea } from './scaffold';
export { SubmitButton } from './submit_button';
export { useSubmit } from './use_submit';
