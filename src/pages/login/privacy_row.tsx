/*
 * Shows the agreement tick beside a localized sentence in which two document titles are tappable
 * links. The sentence is built with the titles inside it and then cut at them, so each translation
 * can place its own words around the links. The tick lives in a notifier passed in by the caller:
 * the checkbox writes to it, and the row redraws through its subscription.
 */
import './privacy_row.css';
import { useSyncExternalStore } from 'react';
import { useS } from '../../l10n/localization_provider';
import type { NavigatorContext } from '../../utils/navigator_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { px } from '../../utils/adaptor_screen';
import type { ValueNotifier } from '../../utils/change_notifier';
import { RealRichText, type TextSpan } from '../../widget/real_rich_text';
import { RoundCheckBox } from '../../widget/round_check_box';

const PLAIN_COLOR = 'var(--vl-text-light)';
const LINK_COLOR = 'var(--vl-link-orange)';

/** The agreement text cut at the two titles: before, policy, between, agreement, after. */
export function privacyPieces(text: string, policy: string, agreement: string): string[] {
  // For 'I accept P and A.' with titles 'P' and 'A', the positions are 9 and 15, giving 'I accept
  // ', 'P', ' and ', 'A' and '.'. Both titles have to occur in the text, the policy first, for the
  // pieces to join up to the original sentence.
  const policyAt = text.indexOf(policy);
  const agreementAt = text.indexOf(agreement);
  return [
    text.slice(0, policyAt),
    policy,
    text.slice(policyAt + policy.length, agreementAt),
    agreement,
    text.slice(agreementAt + agreement.length),
  ];
}

function setTick(agreed: ValueNotifier<boolean>, value: boolean): void {
  agreed.value = value;
}

export interface PrivacyRowProps {
  /**
   * Owned by the caller, so the choice survives when this row is unmounted and shown again.
   */
  agreed: ValueNotifier<boolean>;
  context: NavigatorContext;
}

/** The tick of the agreement to the privacy policy and the user agreement, with their links. */
export function PrivacyRow({ agreed, context }: PrivacyRowProps) {
  const s = useS();
  // subscribe is handed over without its object, so it has to work unbound. It should also be the
  // same function at each render, or React would unsubscribe and subscribe again.
  const ticked = useSyncExternalStore(agreed.subscribe, () => agreed.value);
  const policy = s.privacy_policy_title;
  const agreement = s.user_agreement_title;
  // The skipped places hold the two titles, which are already at hand as policy and agreement.
  const [before, , between, , after] = privacyPieces(
    s.privacy_msg(policy, agreement),
    policy,
    agreement,
  );
  const plain = { fontSize: px(14), color: PLAIN_COLOR };
  const link = { fontSize: px(14), color: LINK_COLOR };
  const spans: TextSpan[] = [
    { text: before, style: plain },
    {
      text: policy,
      style: link,
      onTap: () =>
        NavigatorUtil.pushMacDown(context, 'MENU_APP_PRIVACY_POLICY', s.privacy_policy, {
          isOne: false,
        }),
    },
    { text: between, style: plain },
    {
      text: agreement,
      style: link,
      onTap: () =>
        NavigatorUtil.pushMacDown(context, 'MENU_APP_USER_AGREEMENT', s.user_agreement, {
          isOne: false,
        }),
    },
    { text: after, style: plain },
  ];
  // The checkbox receives the whole sentence as its label, even when the visible text is cut off
  // after two lines.
  return (
    <div className="privacy-row">
      <RoundCheckBox
        value={ticked}
        onChanged={(value) => setTick(agreed, value)}
        label={s.privacy_msg(policy, agreement)}
      />
      <div className="privacy-row__text">
        <RealRichText spanList={spans} maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}
