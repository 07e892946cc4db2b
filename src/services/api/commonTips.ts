// The tips many screens share, each with its catalogue key where the catalogue has one.
import type { PlainTranslationKey } from '../TranslationTable';

interface CommonTip {
  /** The catalogue key; the text is the fallback when the tenant translates none. */
  readonly key?: PlainTranslationKey;
  readonly text: string;
}

export const commonTips = {
  requestFailed: { text: '请求异常' },
  moduleNotConfigured: { key: 'hint_module_not_configured', text: '模块未配置' },
  viewNotConfigured: { key: 'hint_view_not_configure', text: '视图未配置' },
} as const satisfies Record<string, CommonTip>;

/** A common tip as shown: its translation when there is one, else its text. */
export function commonTipText(tip: CommonTip, translate: (key: string, fallback: string) => string): string {
  return tip.key ? translate(tip.key, tip.text) : tip.text;
}
