/** A chosen start time, with the end of the slot when the slot has one. */
export type SelectedTime = {
  readonly time: Date;
  readonly endTime?: Date;
};

const two = (n: number): string => String(n).padStart(2, '0');
const three = (n: number): string => String(n).padStart(3, '0');

/** 24-hour hours and minutes, as both app languages write them. */
function hoursAndMinutes(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** ISO 8601 in local time without a zone designator, as the API expects local times. */
function localIso(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`
  );
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return a === b;
  return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

export const SelectedTime = {
  create(time: Date, endTime?: Date): SelectedTime {
    return endTime ? { time, endTime } : { time };
  },

  /** Only hour and minute count: the same slot on another day is the same choice. */
  equals(a: SelectedTime, b: SelectedTime): boolean {
    return sameTime(a.time, b.time) && sameTime(a.endTime, b.endTime);
  },

  /** "18:30", or "18:30 ~ 20:00" for a slot with an end. */
  toText(selected: SelectedTime): string {
    const start = hoursAndMinutes(selected.time);
    return selected.endTime ? `${start} ~ ${hoursAndMinutes(selected.endTime)}` : start;
  },

  toJson(selected: SelectedTime): { time: string; endTime: string | null } {
    return { time: localIso(selected.time), endTime: selected.endTime ? localIso(selected.endTime) : null };
  },
};
