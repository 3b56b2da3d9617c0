import type { CSSProperties } from 'react';
import { px } from '../utils/adaptor_screen';

export type TextStyle = Readonly<CSSProperties>;

function style(fontSize: number, color: string): TextStyle {
  return Object.freeze({ fontSize: px(fontSize), color, fontWeight: 400 });
}

/**
 * The app's shared text styles. Each is computed on first use, after start-up has settled
 * the tablet flag, and kept for the app's life.
 */
export class VlTextStyles {
  private static readonly made = new Map<string, TextStyle>();

  private static once(name: string, make: () => TextStyle): TextStyle {
    let made = VlTextStyles.made.get(name);
    if (made === undefined) {
      made = make();
      VlTextStyles.made.set(name, made);
    }
    return made;
  }

  static get smallGray(): TextStyle {
    return VlTextStyles.once('smallGray', () => style(12, '#999999'));
  }

  /** Size and colour come from the surrounding text. */
  static get number(): TextStyle {
    return VlTextStyles.once('number', () =>
      Object.freeze({ fontFamily: '"Helvetica Neue"', fontWeight: 400 }),
    );
  }

  static get lightNormal(): TextStyle {
    return VlTextStyles.once('lightNormal', () => style(14, '#666666'));
  }

  static get normal(): TextStyle {
    return VlTextStyles.once('normal', () => style(14, '#333333'));
  }

  static get second(): TextStyle {
    return VlTextStyles.once('second', () => style(15, '#333333'));
  }

  static get alert(): TextStyle {
    return VlTextStyles.once('alert', () => style(16, '#333333'));
  }
}
