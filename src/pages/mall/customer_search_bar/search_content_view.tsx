import { useEffect, useState } from 'react';
import { useS } from '../../../l10n/localization_provider';
import { ProviderWidget } from '../../../provider/provider_widget';
import { SearchHistoryModel } from '../../../view_model/search_history_model';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';
import { blurFocus } from './blur_focus';
import { SearchHistoryHeader } from './search_history_header';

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
            <SearchHistoryHeader onDelete={() => void askClear()} />
            <SearchItemView model={model} onSearch={onSearch} />
          </div>
        );
      }}
    />
  );
}
