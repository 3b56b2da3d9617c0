/*
 * Lists the bulletins in pages and opens one on the document page when tapped. One MarqueeModel
 * per page holds the rows; a tap stores the read mark on the device, sets it on the row's own
 * object and tells the model, so the list behind is up to date when the user returns. The stored
 * mark is kept under a key made from the bulletin's id.
 */
import { StorageManager } from '../../dao/storage_manager';
import { bulletinReadKey } from '../../dao/store_keys';
import { useS } from '../../l10n/localization_provider';
import type { Marquee } from '../../models/marquee';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext, type ViewContext } from '../../provider/view_context';
import { NavigatorUtil } from '../../utils/navigator_util';
import { yearMonthDayHourMinute } from '../../utils/server_time';
import { MarqueeModel } from '../../view_model/marquee_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { ForwardArrowIcon } from '../../widget/icons';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { Scaffold } from '../../widget/scaffold';
import './official_pronouncement_page.css';

const BULLETIN_TYPE = 1;

/** Marks the bulletin read on this device and opens it on the document page. */
function itemClick(context: ViewContext, marquee: Marquee, model: MarqueeModel | null): void {
  // A bulletin without an id has no key to store under, so its mark lasts only as long as the
  // object in the list. The write is not awaited, and the document page opens without waiting for
  // storage.
  if (marquee.id !== null)
    void StorageManager.localStorage.setItem(bulletinReadKey(marquee.id), true);
  marquee.isRead = true;
  NavigatorUtil.pushMacDown(context, marquee.id, context.s.official_pronouncement_deatail, {
    type: BULLETIN_TYPE,
  });
  // The mark was set on the existing object, which React cannot notice by itself; this call makes
  // the model's listeners render the row as read. Without a model the bulletin still opens.
  model?.notifyListeners();
}

interface MessageListTileProps {
  marquee: Marquee;
  model: MarqueeModel | null;
}

/** One bulletin: title, the start of its text as plain text, its time and the details link. */
function MessageListTile({ marquee, model }: MessageListTileProps) {
  const s = useS();
  const context = useViewContext();
  // A missing time goes to the formatter as an empty string, since createTime may be null.
  const time = marquee.createTime ?? '';
  return (
    <button
      type="button"
      className="pronouncement-card"
      data-testid={`bulletin-${marquee.id ?? ''}`}
      onClick={() => itemClick(context, marquee, model)}
    >
      <span className="pronouncement-card__title">{marquee.title}</span>
      <span className="pronouncement-card__content">{marquee.content}</span>
      <span className="pronouncement-card__divider" />
      <span className="pronouncement-card__foot">
        <span>{yearMonthDayHourMinute(time, s)}</span>
        <span className="pronouncement-card__link" data-read={marquee.isRead === true}>
          {s.official_pronouncement_deatail}
          <span className="pronouncement-card__arrow">
            <ForwardArrowIcon size={16} color="currentColor" />
          </span>
        </span>
      </span>
    </button>
  );
}

/** The platform's bulletins, page by page, each marked read once opened on this device. */
export function OfficialPronouncementPage() {
  const s = useS();
  const model = usePageModel(
    () => new MarqueeModel(),
    (marquee) => marquee.initData(),
  );
  // Rows are keyed by bulletin id so that they keep their identity as more pages load; one without
  // an id falls back to its position. The picture with the "none" text is handed over as the view
  // for an empty list.
  return (
    <Scaffold title={s.official_pronouncement} background="page">
      <PagedListView
        model={model}
        errorReplacesRows
        itemKey={(marquee, index) => marquee.id ?? index}
        itemBuilder={(marquee) => <MessageListTile marquee={marquee} model={model} />}
        empty={
          <div className="pronouncement-empty">
            <LoadAssetImage name="img_no_announcement" width={200} />
            <span>{s.no_official_pronouncement}</span>
          </div>
        }
      />
    </Scaffold>
  );
}
