// The daily-task replies as the tasks screen reads them; undefined for a reply that reports no success.
import { idOf, isRecord, isSuccess, recordsOf, textOf } from '../util/replyShapes';
import type { DailyBonus, DailyTask, DayTaskReply, TaskRule } from './dailyTasks';

/** A number, or the number a numeric text holds; undefined for anything else. */
function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Step states are compared as numbers: anything else is no state. */
const state = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

// A step without a state or a gold keeps them absent, as a reply that lacks them does.
const rulesOf = (value: unknown): TaskRule[] =>
  recordsOf(value).map((rule) => ({
    ...rule, id: idOf(rule.id) as TaskRule['id'], status: state(rule.status) as number, gold: count(rule.gold) as number, right_count: count(rule.right_count) ?? 0,
  }));

/** The day's tasks and bonus, every drawn field a text or a number. */
export function dayTasks(body: unknown): DayTaskReply | undefined {
  if (!isSuccess(body) || !isRecord(body.data)) return undefined;
  const { task_data, system_task } = body.data;
  return {
    task_data: recordsOf(task_data).map((task): DailyTask => ({
      ...task, name: textOf(task.name) ?? '', module: textOf(task.module) ?? '', right_count: count(task.right_count) ?? 0, rules: rulesOf(task.rules),
    })),
    system_task: recordsOf(system_task).map((bonus): DailyBonus => ({
      ...bonus, task_count: count(bonus.task_count), task_finish_count: count(bonus.task_finish_count), rules: rulesOf(bonus.rules),
    })),
  };
}
