/** The browser's local day `offset` days from today, as "yyyy-MM-dd" (the horse-racing documents name their files so). */
export const localDay = (offset: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
