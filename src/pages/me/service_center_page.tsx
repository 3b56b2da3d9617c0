/*
 * Lists two legal documents as rows that open the matching page when tapped.
 */
import { useS } from '../../l10n/localization_provider';
import { useViewContext } from '../../provider/view_context';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ListRow } from '../../widget/list_row';
import { Scaffold } from '../../widget/scaffold';
import './service_center_page.css';

/**
 * These codes select the document and are not display text, so they must match the server's
 * spelling exactly and stay untranslated.
 */
const MENU_USER_AGREEMENT = 'MENU_APP_USER_AGREEMENT';
const MENU_PRIVACY_POLICY = 'MENU_APP_PRIVACY_POLICY';

/** The user agreement and the privacy policy, each opened from the server by its menu code. */
export function ServiceCenterPage() {
  const s = useS();
  const context = useViewContext();
  // Each localised title is used twice, as the label of the row and as the title handed to the
  // opened page. The empty value leaves the right side of the row without text of its own.
  return (
    <Scaffold title={s.service_center} background="page">
      <ListRow
        className="service-center__row"
        title={s.user_agreement}
        value=""
        onTap={() =>
          NavigatorUtil.pushMacDown(context, MENU_USER_AGREEMENT, s.user_agreement, {
            isOne: false,
          })
        }
      />
      <div className="vl-row-divider service-center__divider" />
      <ListRow
        className="service-center__row"
        title={s.privacy_policy}
        value=""
        onTap={() =>
          NavigatorUtil.pushMacDown(context, MENU_PRIVACY_POLICY, s.privacy_policy, {
            isOne: false,
          })
        }
      />
    </Scaffold>
  );
}
