import { TASK_TARGET, type DailyTask } from "../../../logic/dailyTask";
import css from "./TaskStrip.module.css";

const BARS = Array.from({ length: TASK_TARGET }, (_, j) => j);

/** Three bars per item of the day, filled by its right answers; green once it is a tile. */
export function TaskStrip({ task }: { task: DailyTask }) {
  const label = `${task.ids.length} parçadan ${task.doneCount} tanesi çini oldu`;
  return (
    <div className={css.strip} role="img" aria-label={label}>
      {task.ids.map((id) => {
        const count = task.countOf(id);
        const fill = task.isDone(id) ? css.done : css.filled;
        return (
          <span key={id} className={css.group}>
            {BARS.map((j) => (
              <span key={j} className={[css.bar, j < count ? fill : ""].join(" ")} />
            ))}
          </span>
        );
      })}
    </div>
  );
}
