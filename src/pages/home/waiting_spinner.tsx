import { ActivityIndicator } from '../../widget/activity_indicator';

const FAINT_SPOKE = '#BBBBBB';

/** The faint spinner of a tile still waiting for what it shows. */
export function WaitingSpinner() {
  return <ActivityIndicator color={FAINT_SPOKE} size={16} />;
}
