/*
 * Draws the middle part shared by record tickets, with the icon on one side and the lines of text
 * on the other. The caller's children follow the price and name line.
 */
import type { ReactNode } from 'react';
import type { IconExtension } from '../../../entity/icon_extension';
import { useS } from '../../../l10n/localization_provider';
import { px } from '../../../utils/adaptor_screen';
import { LoadResImage } from '../../../widget/asset_image';
import './records.css';

/**
 * Only these three fields are required, so any record type that has them fits without a
 * conversion.
 */
interface RecordGoods {
  readonly icon: IconExtension | null;
  readonly goodsItemPrice: string | null;
  readonly goodsName: string | null;
}

/** The middle of a record's ticket: the card kind's icon, its price and name, then `children`. */
export function RecordTicketGoods({
  record,
  children,
}: {
  record: RecordGoods;
  children: ReactNode;
}) {
  const s = useS();
  // A price of "49.9" is followed directly by the currency text and the goods name. With a null
  // price the currency text still appears.
  return (
    <div className="record-ticket__main">
      <span className="record-ticket__icon">
        <LoadResImage
          name={record.icon?.image ?? ''}
          width={px(50)}
          height={px(50)}
          fit="contain"
        />
      </span>
      <div className="record-ticket__lines">
        <span className="record-ticket__name">
          {`${record.goodsItemPrice ?? ''}${s.currency}${record.goodsName ?? ''}`}
        </span>
        {children}
      </div>
    </div>
  );
}
