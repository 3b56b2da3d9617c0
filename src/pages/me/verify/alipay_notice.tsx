import { BRAND_ORANGE } from '../../../styles/colors';
import { VlTextStyles } from '../../../styles/vl_text_styles';
import { px } from '../../../utils/adaptor_screen';

/** Stands where the start button would be while Alipay is not found on the device. */
export function AlipayNotice({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: px(44),
        padding: '0 12px',
        borderRadius: 6,
        background: '#FFFBF4',
      }}
    >
      <span
        style={{
          ...VlTextStyles.normal,
          color: BRAND_ORANGE,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}
