import { AiCustomerServiceApplyHelper } from './ai_customer_service_apply_helper';
import { CompanyAiChatPageNavigator } from './company_ai_chat_route';
import { competitorAnalysis } from './company_ai_prompts';

/** The AI's competitor analysis of a company, behind the user's AI permission. */
export function openCompetitorAnalysis(name: string): void {
  const { question, aiInput } = competitorAnalysis(name);
  void AiCustomerServiceApplyHelper.handleTap(() => {
    CompanyAiChatPageNavigator.open(aiInput, question);
    return Promise.resolve();
  });
}
