import { useS } from '../../../l10n/localization_provider';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';
import { blurFocus } from './blur_focus';
import { SearchHistoryHeader } from './search_history_header';
import { LogUtil } from '../../../utils/log_util';

/** The fixed words of the second-level search. */
const WORDS: readonly string[] = ['京东E卡', '苏宁易购', '沃尔玛购物卡', '携程任我行'];

/** One word chip; a tap logs the word and closes the search, searching nothing. */
export function SearchItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span className="search-item">
      <button
        type="button"
        className="search-item-chip"
        onClick={() => {
          LogUtil.print(label);
          onTap();
        }}
      >
        {label}
      </button>
    </span>
  );
}

/** The fixed words as chips, flowing over as many lines as needed. */
export function SearchItemView({ onChip }: { onChip: () => void }) {
  return (
    <div className="search-items">
      {WORDS.map((word) => (
        <SearchItem key={word} label={word} onTap={onChip} />
      ))}
    </div>
  );
}

/** The history and the hot words, both the fixed words; its delete button deletes nothing. */
export function SearchContentView({ onChip }: { onChip: () => void }) {
  const s = useS();
  const askDelete = () => {
    blurFocus();
    void showBalloonAlertDialog({ content: s.sure_delete_history_search_record });
  };
  return (
    <div className="search-content">
      <SearchHistoryHeader onDelete={askDelete} />
      <SearchItemView onChip={onChip} />
      <div className="search-history-header second-level-hot">
        <span className="search-history-title">{s.hot_search}</span>
      </div>
      <SearchItemView onChip={onChip} />
    </div>
  );
}
