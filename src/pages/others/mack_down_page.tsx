import { MackDownArgument } from '../../models/mackdown_argument';
import { usePageModel } from '../../provider/use_page_model';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { MackDownModel } from '../../view_model/mack_down_model';
import { MarkdownView } from '../../widget/markdown_view';
import { Scaffold } from '../../widget/scaffold';

export interface MackDownPageProps {
  argument: MackDownArgument;
}

/** One bulletin or server document, shown from its Markdown. */
export function MackDownPage({ argument }: MackDownPageProps) {
  const load = (model: MackDownModel) => model.load(argument);
  const model = usePageModel(() => new MackDownModel(), load);
  const error = model.viewStateError;
  let body;
  if (model.isBusy) body = <ViewStateBusyWidget />;
  else if (model.isError && error !== null) {
    body = (
      <ViewStateErrorWidget
        error={error}
        onPressed={() => load(model)}
        onSignedIn={() => load(model)}
      />
    );
  } else body = <MarkdownView text={model.contentFor(argument)} />;
  return <Scaffold title={argument.title ?? ''}>{body}</Scaffold>;
}
