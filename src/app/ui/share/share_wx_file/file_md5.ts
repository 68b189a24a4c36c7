import SparkMD5 from 'spark-md5';

const chunkBytes = 2 * 1024 * 1024;

/** The hex md5 of a file, a chunk per task so a large file never holds the page. */
export async function fileMd5(blob: Blob): Promise<string> {
  const md5 = new SparkMD5.ArrayBuffer();
  for (let start = 0; start < blob.size; start += chunkBytes) {
    md5.append(await blob.slice(start, start + chunkBytes).arrayBuffer());
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return md5.end();
}
