/*
 * Shows fixed transfer data with one field to fill in, and checks that field before moving on to
 * the payment report. The typed text lives in `orderNumber`, while the FormField ties the input's
 * focus to the keyboard toolbar. Confirm swaps this page for the next one; the guide button pushes
 * a page on top, so this one stays below it.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { usePage } from '../../routes/use_page';
import { toast } from '../../utils/toast';
import { LoadAssetImage } from '../../widget/asset_image';
import { CopyButton } from '../../widget/copy_button';
import { FitText } from '../../widget/fit_text';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import { Scaffold } from '../../widget/scaffold';
import './recharge.css';
import { SubmitButton } from '../../widget/submit_button';

/**
 * Gives the text 10000.00: two decimals and no thousands separator.
 */
const AMOUNT = (10000).toFixed(2);

export interface AlipayTransferTileProps {
  label: string;
  children: ReactNode;
}

/** One labelled row of the transfer page. */
export function AlipayTransferTile({ label, children }: AlipayTransferTileProps) {
  // The value may hold several elements: the account row passes the text and its copy button, and
  // both land in the one value span.
  return (
    <div className="transfer-tile">
      <span>{label}</span>
      <span className="transfer-tile__value">{children}</span>
    </div>
  );
}

/** The sample transfer: the amount, the payee, the typed order number. Sends nothing. */
export function AlipayTransferPage() {
  const page = usePage();
  const { s } = page;
  // The initializer runs at the first render only, so the same FormField lasts as long as the
  // page. A new one on each render would lose the focus state the toolbar works with.
  const [field] = useState(() => new FormField());
  const [orderNumber, setOrderNumber] = useState('');
  // One value feeds the shown text and the copy button, so the copy cannot differ from what is
  // read.
  const account = s.collection_company_account;

  // Only the empty string is refused. The text is not trimmed, so a single space goes on.
  // `replace` takes this page off the stack, and the payment report does not lead back to it.
  const confirm = () => {
    if (orderNumber === '') toast(s.not_empty);
    else page.replace('payment_detail');
  };

  return (
    <Scaffold title={s.alipay_transfer} background="page">
      <div className="recharge-body">
        <div className="transfer-amount">
          <LoadAssetImage name="bg_alipay_transfer" fit="contain" />
          <div className="transfer-amount__inner">
            <span className="transfer-amount__value">{AMOUNT}</span>
            <span>{`${s.transfer_amount}(${s.currency})`}</span>
          </div>
        </div>
        <div className="transfer-block">
          <AlipayTransferTile label={s.company_name}>
            <FitText text={s.collection_company_name} size={14} />
          </AlipayTransferTile>
          <AlipayTransferTile label={s.company_alipay_account}>
            <span>{account}</span>
            <CopyButton text={account} look="ticket" />
          </AlipayTransferTile>
          <AlipayTransferTile label={s.alipay_transfer_order}>
            <input
              ref={(element) => field.focus.attach(element)}
              aria-label={s.alipay_transfer_order}
              placeholder={s.please_input}
              value={orderNumber}
              onChange={(event) => setOrderNumber(event.currentTarget.value)}
            />
          </AlipayTransferTile>
          <div className="transfer-submit">
            <SubmitButton label={s.confirm} onSubmit={confirm} />
          </div>
          <button
            type="button"
            className="transfer-guide"
            onClick={() => void page.navigator.pushNamed('alipay_transfer_guide')}
          >
            {s.alipay_transfer_guide}
          </button>
        </div>
      </div>
      <KeyboardToolbar fields={[field]} look="done" />
    </Scaffold>
  );
}
