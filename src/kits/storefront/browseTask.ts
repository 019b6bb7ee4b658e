// The orchard game's browse task: a page opened with the game's three task ids counts 15 once a
// second from 2000 ms after its load step and then reports the visit. The timers are the page's,
// so a page closed before the end reports nothing.

import type { AppPage } from "../../app/page";
import { browseTaskDone } from "../../backend/storefront";
import type { TimerHandle } from "../../platform/types";
import type { Query } from "../../runtime/query";
import { num } from "../../wire/read";

export interface BrowseTaskData {
  taskid: string;
  jtaskid: string;
  usertaskid: string;
  /** Seconds left of the task. */
  renwunum: number;
}

export const browseTaskDefaults = (): BrowseTaskData => ({ taskid: "", jtaskid: "", usertaskid: "", renwunum: 0 });

export const BROWSE_SECONDS = 15;
export const BROWSE_START_MS = 2000;

export interface BrowseTask {
  /** From the load step: starts the task when the query has all three ids. */
  start(query: Query): boolean;
  /** Reports the visit. */
  getbrowselist(): Promise<void>;
}

export function createBrowseTask<P extends AppPage<BrowseTaskData>>(page: P): BrowseTask {
  let every: TimerHandle | undefined;

  const step = () => {
    const left = num(page.data.renwunum);
    if (left > 0) {
      page.setData({ renwunum: left - 1 });
      return;
    }
    page.cancel(every);
    every = undefined;
    void task.getbrowselist();
  };

  const task: BrowseTask = {
    start(query) {
      const { taskid, jtaskid, usertaskid } = query;
      if (taskid === undefined || jtaskid === undefined || usertaskid === undefined) return false;
      page.setData({ taskid, jtaskid, usertaskid, renwunum: BROWSE_SECONDS });
      page.later(BROWSE_START_MS, () => {
        every = page.every(1000, step);
        step();
      });
      return true;
    },

    async getbrowselist() {
      const d = page.data;
      const r = await browseTaskDone(page, { taskid: d.taskid, jtaskid: d.jtaskid, usertaskid: d.usertaskid });
      if (r.kind === "none") page.ui.showToast({ title: "网络错误", icon: "none" });
    },
  };
  return task;
}
