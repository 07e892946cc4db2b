/*
 * Checks both directions of the module id conversion against fixed tables: the three ids with
 * special spellings, ids already in the target form, and odd input such as a double underscore or
 * a leading capital.
 */
import { getSmallHumpModelId, getUnderlineModelId } from './ModuleIds';

describe('module ids', () => {
  // The general rule lets an underscore follow an underscore: in "a__b" the pair collapses to one
  // "_", giving "a_b".
  it.each([
    ['my_task_wf', 'myTaskWF'],
    ['chance_task_feedback', 'chanceTaskFeedBack'],
    ['project_task_feedback', 'projectTaskFeedBack'],
    ['sale_chance', 'saleChance'],
    ['saleChance', 'saleChance'],
    ['outsite_record', 'outsiteRecord'],
    ['plan_2x', 'plan2x'],
    ['a__b', 'a_b'],
    ['planSummaryMListDay', 'planSummaryMListDay'],
  ])('camel form of %s is %s', (id, camel) => {
    expect(getSmallHumpModelId(id)).toBe(camel);
  });

  // Each capital gets an underscore, even a leading one, hence "_sale_chance".
  it.each([
    [undefined, ''],
    ['', ''],
    ['myTaskWF', 'my_task_wf'],
    ['my_task_wf', 'my_task_wf'],
    ['chanceTaskFeedBack', 'chance_task_feedback'],
    ['projectTaskFeedBack', 'project_task_feedback'],
    ['outsiteRecord', 'outsite_record'],
    ['SaleChance', '_sale_chance'],
    ['sale_chance', 'sale_chance'],
  ])('underscore form of %s is %s', (id, under) => {
    expect(getUnderlineModelId(id)).toBe(under);
  });

  it('both forms of the workflow task module reach one key', () => {
    expect(getUnderlineModelId('myTaskWF')).toBe(getUnderlineModelId('my_task_wf'));
  });
});
