import { Content } from '@/common/model/content';

/** Raw content records as `Content`, in order; a record that cannot be read is left out. */
export function contentsOf(records: readonly unknown[] | null | undefined, where: string): Content[] {
  const out: Content[] = [];
  for (const r of records ?? []) {
    try {
      out.push(Content.fromJson(r));
    } catch (e) {
      console.log(`${where}: 跳过无法读取的内容 ${String(e)}`);
    }
  }
  return out;
}
