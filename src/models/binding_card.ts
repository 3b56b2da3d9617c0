import { writeFields, type JsonMap } from './json_shape';
import { fieldsEqual } from './model_values';

/** One item of a bind-cards request: how many cards of one kind go to which account. */
export class BindingCard {
  constructor(
    readonly userPlatformAccountId: string | null,
    readonly goodsNormId: string | null,
    readonly quantity: number | null,
  ) {}

  toJson(): JsonMap {
    return writeFields(this, ['userPlatformAccountId', 'goodsNormId', 'quantity']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BindingCard &&
      fieldsEqual(
        [this.userPlatformAccountId, this.goodsNormId, this.quantity],
        [other.userPlatformAccountId, other.goodsNormId, other.quantity],
      )
    );
  }
}
