/**
 * Helpers the demo's list, form and upload routes share: one page of a list as the query asks, a refusal that
 * names each field at fault, and what a form carried (its texts and its files), kept for the tests to read.
 */
import { fail, type DemoReply } from './envelope';

/** The page of a list that "limit" and "page" ask for (5 and 1 when absent or no number), as every list path pages. */
export function pageOf<T>(items: readonly T[], url: URL): T[] {
  const limit = Math.max(1, Number.parseInt(url.searchParams.get('limit') ?? '', 10) || 5);
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '', 10) || 1);
  return items.slice((page - 1) * limit, page * limit);
}

/** A refused form: status false with a message and the map from each field at fault to its error. */
export function refuseFields(
  errors: Record<string, string>,
  message = 'The given data was invalid.',
): DemoReply | null {
  return Object.keys(errors).length > 0 ? fail(422, message, errors) : null;
}

/** A file that came with a form. */
export interface DemoUpload {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** What one form carried: every text field and every file, in the order sent. */
export interface DemoFormReceived {
  fields: Record<string, string>;
  files: DemoUpload[];
}

export function formReceived(form: FormData): DemoFormReceived {
  const fields: Record<string, string> = {};
  const files: DemoUpload[] = [];
  form.forEach((value, field) => {
    if (typeof value === 'string') fields[field] = value;
    else files.push({ field, name: value.name, type: value.type, size: value.size });
  });
  return { fields, files };
}
