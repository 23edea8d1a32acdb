import { ServicePage } from '../../../core/models';

/**
 * The content of the first page in the given language, else of the first English page; the codes are
 * compared exactly. Empty when there is neither.
 */
export function servicePageContent(
  pages: readonly ServicePage[] | null | undefined,
  lang: string,
): string {
  const list = pages ?? [];
  const page =
    list.find((p) => p.language_code === lang) ?? list.find((p) => p.language_code === 'en');
  return page?.content ?? '';
}
