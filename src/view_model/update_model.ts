import { ViewStateModel } from '../provider/view_state_model';

/** The model the update dialog hosts its buttons over; it holds nothing of its own. */
export class UpdateModel extends ViewStateModel {}
