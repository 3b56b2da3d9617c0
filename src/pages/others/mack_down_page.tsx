/*
 * Loads one document through a view model and hands its text to the Markdown view.
 */
import { MackDownArgument } from '../../models/mackdown_argument';
import { MackDownModel } from '../../view_model/mack_down_model';
import { MarkdownView } from '../../widget/markdown_view';
import { Scaffold, usePageModel, ViewStateView } from '../../widget/page_kit';

export interface MackDownPageProps {
  argument: MackDownArgument;
}

/** One bulletin or server document, shown from its Markdown. */
export function MackDownPage({ argument }: MackDownPageProps) {
  // Serves the first load and the retry alike, so both ask for the same argument. The content is
  // read inside a function, which leaves the moment to ViewStateView.
  const load = (model: MackDownModel) => model.load(argument);
  const model = usePageModel(() => new MackDownModel(), load);
  return (
    <Scaffold title={argument.title ?? ''}>
      <ViewStateView model={model} onRetry={() => load(model)}>
        {() => <MarkdownView text={model.contentFor(argument)} />}
      </ViewStateView>
    </Scaffold>
  );
}
