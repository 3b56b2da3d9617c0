import { ChangeNotifier } from '../utils/change_notifier';

const flags = new Map<number, boolean>();

/** Flags by integer id, one set for all instances. */
export class GlobalStateModel extends ChangeNotifier {
  get(id: number): boolean | undefined {
    return flags.get(id);
  }
}
