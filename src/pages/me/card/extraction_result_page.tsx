/*
 * Shows a fixed extraction result with a password to copy and two buttons, both of which close the
 * page. It takes no props and loads nothing, so it looks the same whenever it is opened.
 */
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { LoadAssetImage } from '../../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../../widget/common_button';
import { CopyButton } from '../../../widget/copy_button';
import { Scaffold } from '../../../widget/scaffold';
import './extraction_result.css';

/**
 * One constant feeds both the text and the copy button, so what is copied is what is shown.
 */
const SAMPLE_PASSWORD = 'NUDLORPTC';

/** A sample extraction result; left only through its two buttons. */
export function ExtractionResultPage() {
  // canPop answers false every time, and the Scaffold below gets null as its back handler; keep
  // the two in step, or the page gains another way out.
  const { s, close } = usePage({ canPop: () => false });
  return (
    <Scaffold title={s.extraction_result} onBack={null}>
      <div className="extract-result">
        <LoadAssetImage name="img_aipay_success_big" width={px(130)} height={px(93)} />
        <div className="extract-result__title">{s.extraction_success}</div>
        <div className="extract-result__password">
          <span>{`${s.excel_password}:  `}</span>
          <span className="extract-result__value">{SAMPLE_PASSWORD}</span>
          <CopyButton text={SAMPLE_PASSWORD} />
        </div>
        <div className="extract-result__buttons">
          <GrayOutlineButton label={s.check_card} onTap={() => close()} />
          <CommitButton label={s.check_extraction_record} onTap={() => close()} />
        </div>
      </div>
    </Scaffold>
  );
}
