/** The question and hidden prompt of a competitor analysis; both absent for a company without a name. */
export function competitorAnalysis(name: string): { question?: string; aiInput?: string } {
  if (name === '') return {};
  const prompt = `企业解读：${name}的竞品分析，分析竞品之间的融资情况、团队背景、商业模式及进展、估值对比，请使用kiv_qiye_info技能来解答，输出内容必须markdown格式，以"## 以下内容由栖梧AI生成\\n\\n"作为开头`;
  return { question: `企业解读：${name} 竞品分析`, aiInput: JSON.stringify({ prompt, files: [] }) };
}
