import './alipay_notice.css';

/** Stands where the start button would be while Alipay is not found on the device. */
export function AlipayNotice({ text }: { text: string }) {
  return (
    <div role="note" className="alipay-notice">
      <span className="alipay-notice__text">{text}</span>
    </div>
  );
}
