/*
 * Reports a successful binding and offers two ways on: closing this page, or going to the binding
 * records. Ordinary back navigation is turned off, so the two buttons are the exits it offers.
 */
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { LoadAssetImage } from '../../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../../widget/common_button';
import { Scaffold } from '../../../widget/scaffold';
import './binding_result.css';

/** The binding was accepted: back to where it started, or on to the binding records. */
export function BindingResultPage() {
  // canPop refuses a pop and onBack={null} gives the title bar no back action; the buttons go
  // through page.close() and the navigator instead.
  const page = usePage({ canPop: () => false });
  const s = page.s;
  const checkRecords = () => {
    // Clears the stack down to the tab page before pushing the records, so going back from the
    // records leads there and not to this result.
    page.navigator.popUntil('tab');
    void page.navigator.pushNamed('binding_card_record');
  };
  return (
    <Scaffold title={s.binding_result} onBack={null}>
      <div className="binding-result">
        <LoadAssetImage name="img_aipay_success_big" width={px(130)} height={px(93)} />
        <span className="binding-result__headline">{s.binding_success}</span>
        <span className="binding-result__note">{s.binding_within_ten_minutes}</span>
        <div className="binding-result__buttons">
          <GrayOutlineButton label={s.continue_binding} onTap={() => page.close()} />
          <CommitButton label={s.check_binding_record} onTap={checkRecords} />
        </div>
      </div>
    </Scaffold>
  );
}
