import { getData, type Reply } from '../../api/reply';

/** A reply carries data when its `data` is there and not null: `"data": null` says there is none. */
export function carriesData(reply: Reply): boolean {
  const data = getData(reply);
  return data !== undefined && data !== null;
}
