// "删除": after a question; every record gone, the opener's list refreshes and the screen goes back.
import { deleteParams, deleteRefusal } from '../poolOperations';
import type { FooterHandlerFn } from './FooterHost';

export const deleteRecord: FooterHandlerFn = (h, op) => {
  h.confirm('确定要删除', '', () => {
    void h.guarded('delete', async () => {
      const params = deleteParams(op, h.moduleId, h.shown.id, h.menuText);
      const reply = await h.send(h.services.deleteRecords(params), '删除失败');
      if (!reply) return;
      const refused = deleteRefusal(reply);
      if (refused) return h.tip(refused);
      h.tip('删除成功');
      h.openerBlock('update');
      h.back(h.backVC);
    });
  });
};
