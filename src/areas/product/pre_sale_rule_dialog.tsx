// The presale and after-sale rules of a presale option; a tap above the panel closes it.
import { showModal } from '../../ports/application';
import { PreSalePanel } from './pre_sale_tips_dialog';

/**
 * Shows the presale section first and the after-sale section second, each only when its text is
 * not empty. showRuleTips turns a missing rule into an empty string, so it leaves no lone heading
 * behind.
 */
export function PreSaleRuleBody({ afterRule, preRule }: { afterRule: string; preRule: string }) {
  return (
    <>
      {preRule ? (
        <section className="pdl-rule-section">
          <h3 className="pdl-rule-heading">预售规则</h3>
          <p className="pdl-sheet-text">{preRule}</p>
        </section>
      ) : null}
      {afterRule ? (
        <section className="pdl-rule-section">
          <h3 className="pdl-rule-heading">售后规则</h3>
          <p className="pdl-sheet-text">{afterRule}</p>
        </section>
      ) : null}
    </>
  );
}

export const PreSaleRuleDialog = {
  // The after-sale rule comes first here although it is displayed second. Both are plain strings,
  // so the compiler does not notice swapped arguments.
  showRuleTips(afterRule?: string | null, preRule?: string | null): void {
    void showModal(
      (close) => (
        <PreSalePanel title="规则" close={() => close()}>
          <PreSaleRuleBody afterRule={afterRule ?? ''} preRule={preRule ?? ''} />
        </PreSalePanel>
      ),
      { sheet: true, barrierDismissible: true, name: 'PreSaleRuleDialog' },
    );
  },
};
