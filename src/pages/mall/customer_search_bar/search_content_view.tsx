import { useEffect, useState } from 'react';
import { useS } from '../../../l10n/localization_provider';
import { ProviderWidget } from '../../../provider/provider_widget';
import { SearchHistoryModel } from '../../../view_model/search_history_model';
import { LoadAssetImage } from '../../../widget/asset_image';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';

/** Closes the keyboard, wherever the focus is. */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface SearchItemProps {
  label: string;
  onTap: () => void;
}

/** One chip of the history. */
export function SearchItem({ label, onTap }: SearchItemProps) {
  return (
    <span className="search-item">
      <button type="button" className="search-item-chip" onClick={onTap}>
        {label}
      </button>
    </span>
  );
}

export interface SearchItemViewProps {
  model: SearchHistoryModel;
  /** Searches for a stored entry, whole even where its chip is cut. */
  onSearch: (entry: string) => void;
}

/** The chips of the history, most recent first, flowing over as many lines as needed. */
export function SearchItemView({ model, onSearch }: SearchItemViewProps) {
  return (
    <div className="search-items">
      {model.list.map((label, index) => (
        <SearchItem
          key={`${index}:${label}`}
          label={label}
          onTap={() => onSearch(model.entries[index] ?? label)}
        />
      ))}
    </div>
  );
}

/** The suggestions of the goods search: the stored history, with its delete button. */
export function SearchContentView({ onSearch }: { onSearch: (entry: string) => void }) {
  const s = useS();
  const [model] = useState(() => new SearchHistoryModel());
  useEffect(() => {
    const frame = requestAnimationFrame(() => void model.loadData());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const askClear = async () => {
    blurFocus();
    const confirmed = await showBalloonAlertDialog(
      { content: s.sure_delete_history_search_record },
      { barrierDismissible: true },
    );
    if (confirmed === true) void model.clearHistory();
  };

  return (
    <ProviderWidget
      model={model}
      builder={() => {
        if (model.isBusy || model.list.length === 0) return <div className="search-content" />;
        return (
          <div className="search-content">
            <div className="search-history-header">
              <span className="search-history-title">{s.history_search}</span>
              <button
                type="button"
                className="search-history-delete"
                aria-label={s.sure_delete_history_search_record}
                onClick={() => void askClear()}
              >
                <LoadAssetImage
                  name="search_del"
                  width={16}
                  height={16}
                  tint="var(--vl-icon-gray)"
                />
              </button>
            </div>
            <SearchItemView model={model} onSearch={onSearch} />
          </div>
        );
      }}
    />
  );
}
