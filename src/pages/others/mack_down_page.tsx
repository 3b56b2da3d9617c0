import { useState } from 'react';
import { MackDownArgument } from '../../models/mackdown_argument';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { MackDownModel } from '../../view_model/mack_down_model';
import { MarkdownView } from '../../widget/markdown_view';
import { AccountAppBar, AccountPage } from '../me/account_app_bar';
import { usePageClose } from '../me/page_close';

export interface MackDownPageProps {
  argument: MackDownArgument;
}

/** One bulletin or server document, shown from its Markdown. */
export function MackDownPage({ argument }: MackDownPageProps) {
  const close = usePageClose();
  const [model] = useState(() => new MackDownModel());
  const load = () => model.load(argument);
  return (
    <AccountPage appBar={<AccountAppBar title={argument.title ?? ''} onBack={() => close()} />}>
      <ProviderWidget
        model={model}
        onReady={load}
        builder={() => {
          if (model.isBusy) return <ViewStateBusyWidget />;
          const error = model.viewStateError;
          if (model.isError && error !== null) {
            return <ViewStateErrorWidget error={error} onPressed={load} onSignedIn={load} />;
          }
          return <MarkdownView text={model.contentFor(argument)} />;
        }}
      />
    </AccountPage>
  );
}
