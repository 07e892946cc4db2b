// The three modules whose camel form the general rule does not give.
const FIXED_CAMEL: Readonly<Record<string, string>> = {
  my_task_wf: 'myTaskWF',
  chance_task_feedback: 'chanceTaskFeedBack',
  project_task_feedback: 'projectTaskFeedBack',
};

const FIXED_UNDERLINE: Readonly<Record<string, string>> = {
  myTaskWF: 'my_task_wf',
  chanceTaskFeedBack: 'chance_task_feedback',
  projectTaskFeedBack: 'project_task_feedback',
};

/** Underscore form to camel form: `sale_chance` gives `saleChance`. */
export function getSmallHumpModelId(id: string | null | undefined): string {
  if (typeof id !== 'string') return '';
  if (Object.prototype.hasOwnProperty.call(FIXED_CAMEL, id)) return FIXED_CAMEL[id];
  return id.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
}

/** Camel form to underscore form: `outsiteRecord` gives `outsite_record`. */
export function getUnderlineModelId(id?: string | null): string {
  if (typeof id !== 'string' || id === '') return '';
  if (Object.prototype.hasOwnProperty.call(FIXED_UNDERLINE, id)) return FIXED_UNDERLINE[id];
  return id.replace(/([A-Z])/g, '_$1').toLowerCase();
}
