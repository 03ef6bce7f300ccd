/** Lays records out in two rows that page sideways: record i goes to column ⌊i/2⌋, top row first. */
export function columnsOf<T>(records: readonly T[]): T[][] {
  const columns: T[][] = []
  records.forEach((record, index) => {
    if (index % 2 === 0) columns.push([record])
    else columns[columns.length - 1].push(record)
  })
  return columns
}
