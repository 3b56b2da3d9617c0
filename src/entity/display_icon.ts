import type { CategoryExtension } from './category_extension';
import { categoryExtensionFromJson, type IconExtension } from './icon_extension';

/**
 * The list icon an extension gives: the icon of its last "cIcon" item; `current` when it has
 * none.
 */
export function displayIconOf(
  extension: CategoryExtension,
  current: IconExtension | null,
): IconExtension | null {
  let icon = current;
  for (const item of extension.content ?? []) {
    if (item?.code === 'cIcon') icon = categoryExtensionFromJson(item.value);
  }
  return icon;
}
