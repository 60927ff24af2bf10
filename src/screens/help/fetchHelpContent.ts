import { apiService } from '@/api/apiService';
import { applyPayload, type HelpContent } from '@/domain/help';
import { answerShapeOf, failOnRefusal } from '@/lib';

const UNREADABLE = 'Contenu d’aide illisible.';

// Only a JSON record is help content: text or a number made into a record by the API layer is not.
const contentOf = (body: unknown): HelpContent | null =>
  answerShapeOf(failOnRefusal(body)) === 'record' ? applyPayload(body) : null;

/**
 * The help content for a search and a category: GET /help, and GET /tutorials when that
 * fails or answers something that cannot be applied. Rejects when both do.
 */
export async function fetchHelpContent(search: string, category: string): Promise<HelpContent> {
  try {
    const answer = await apiService.getHelpCenter({
      search: search !== '' ? search : undefined,
      category: category !== '' ? category : undefined,
    });
    const content = contentOf(answer.data);
    if (content) return content;
  } catch {
    // The older route serves the same content.
  }
  const answer = await apiService.getTutorials({ search, category });
  const content = contentOf(answer.data);
  if (!content) throw new Error(UNREADABLE);
  return content;
}
