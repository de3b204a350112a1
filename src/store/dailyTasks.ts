// The day's tasks as the server sends them, and the bar widths and flags the screens draw.
import { recordsOf } from '../util/replyShapes';

export type TaskRule = { id: number | string; status: number; gold: number; right_count: number; width?: number };

export type DailyTask = {
  name: string;
  module: string;
  right_count: number;
  rules: TaskRule[];
  need_right_count_total?: number;
  is_finish?: boolean;
  width?: number;
};

export type DailyBonus = {
  task_count?: number;
  task_finish_count?: number;
  rules?: TaskRule[];
  status?: number;
  id?: number | string;
};

export type DayTaskReply = { task_data?: DailyTask[]; system_task?: DailyBonus[] };

export const OPEN = -1;
export const CLAIMABLE = 0;
export const CLAIMED = 1;

/** part / whole in percent; a zero or missing whole gives 0. */
export function percent(part: number | undefined, whole: number | undefined): number {
  return whole ? ((Number(part) || 0) / whole) * 100 : 0;
}

function deriveTask(task: DailyTask): { task: DailyTask; claimable: boolean } {
  const rules = recordsOf<TaskRule>(task.rules);
  const total = Number(rules[rules.length - 1]?.right_count) || 0;
  let previous = 0;
  const steps = rules.map((rule) => {
    const goal = Number(rule.right_count) || 0;
    const width = percent(goal - previous, total);
    previous = goal;
    return { ...rule, width };
  });
  return {
    // A task without steps has nothing to reach, so it is never finished.
    task: {
      ...task,
      rules: steps,
      need_right_count_total: total,
      is_finish: steps.length > 0 && steps.every((rule) => rule.status !== OPEN),
      width: percent(task.right_count, total),
    },
    claimable: steps.some((rule) => rule.status === CLAIMABLE),
  };
}

/** The slice's content after a load: tasks with their widths, the bonus, and whether nothing waits to be claimed. */
export function deriveDayTasks(reply: DayTaskReply | null | undefined): {
  task_data: DailyTask[];
  system_task: DailyBonus;
  getAllTaskCoin: boolean;
} {
  let getAllTaskCoin = true;
  const task_data = recordsOf<DailyTask>(reply?.task_data).map((raw) => {
    const { task, claimable } = deriveTask(raw);
    if (claimable) getAllTaskCoin = false;
    return task;
  });
  let system_task: DailyBonus = {};
  const bonus = recordsOf<DailyBonus>(reply?.system_task)[0];
  if (bonus) {
    const first = recordsOf<TaskRule>(bonus.rules)[0];
    system_task = first ? { ...bonus, status: first.status, id: first.id } : { ...bonus };
    if (first?.status === CLAIMABLE) getAllTaskCoin = false;
  }
  return { task_data, system_task, getAllTaskCoin };
}

/** The count chip of a step: the right answers up to the step's goal, "/", the goal. */
export function stepChip(task: DailyTask, rule: TaskRule): string {
  return `${Math.min(Number(task.right_count) || 0, rule.right_count)}/${rule.right_count}`;
}

/** "答对 " and the count of a task's panel. */
export function panelCount(task: DailyTask): string {
  const total = task.need_right_count_total ?? 0;
  return `答对 ${task.is_finish ? total : task.right_count}/${total}`;
}
