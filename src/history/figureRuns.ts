/**
 * A text cut where its figures begin and end ("3W – 1L" into "3", "W – ", "1", "L"): drawn as
 * separate runs, a count keeps the spacing it always had beside its word.
 */
export const figureRuns = (text: string): string[] => text.split(/(\d+)/).filter((run) => run !== '');
