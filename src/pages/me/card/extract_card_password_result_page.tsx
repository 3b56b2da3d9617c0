/*
 * Shows the file password that a finished extraction produced, with a copy button beside it.
 * Nothing is loaded here: the password goes unchanged to both the text and the copy button, and
 * the record id serves only as the argument of the history route.
 */
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { LoadResImage } from '../../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../../widget/common_button';
import { CopyButton } from '../../../widget/copy_button';
import { Scaffold } from '../../../widget/scaffold';
import './extraction_result.css';

/** The end of an extraction: the file password to copy, and the way to its history. */
export function ExtractCardPasswordResultPage({
  userBindRecordId,
  excelPassword,
}: {
  userBindRecordId: string;
  excelPassword: string;
}) {
  // The first button closes this page without a result. The second does not close it but pushes
  // the history route, which needs the record id to know whose sendings to list.
  const { s, close, navigator } = usePage();
  return (
    <Scaffold title={s.extract_result}>
      <div className="extract-result">
        <LoadResImage name="img_success" width={px(80)} height={px(80)} />
        <div className="extract-result__title">{s.extraction_success}</div>
        <div className="extract-result__password">
          <span>{`${s.excel_password}:`}</span>
          <span className="extract-result__value">{excelPassword}</span>
          <CopyButton text={excelPassword} />
        </div>
        <div className="extract-result__buttons">
          <GrayOutlineButton label={s.check_card} onTap={() => close()} />
          <CommitButton
            label={s.check_extraction_record}
            onTap={() => void navigator.pushNamed('extraction_history_record', userBindRecordId)}
          />
        </div>
      </div>
    </Scaffold>
  );
}
