import type { Persistence } from "../../data/SaveCare";
import type { SaveProblem } from "../../data/SaveTransfer";

/** Every text of the save tools. */
export const SAVE_TEXTS = {
  title: "存档",
  copy: "复制存档码",
  download: "下载存档文件",
  importTitle: "导入存档",
  codeLabel: "存档码",
  placeholder: "在这里粘贴存档码",
  importCode: "导入存档码",
  importFile: "从文件导入",
  previous: "恢复导入前的进度",
  close: "关闭",
  copied: "存档码已复制,请保存在安全的地方",
  copyFailed: "无法自动复制,请手动复制上面的存档码",
  downloaded: "存档文件已下载",
  downloadFailed: "无法下载文件,请改用复制存档码",
  emptyCode: "请先粘贴存档码",
  noFile: "没有读取到存档文件",
  confirm: "导入后,当前进度会被替换(导入前的进度会保留,可以恢复)。确定导入吗?",
  confirmPrevious: "恢复导入前的进度?当前进度会被替换。",
  summary: "等级 {level} · 动物 {animals} 只",
  yes: "确定导入",
  no: "取消",
  notWritten: "存储空间不足或存档无法写入,没有导入",
  stopped: "存储空间不足,导入未完成。请重新打开游戏",
  hint: "记得在设置里导出存档,换浏览器也不会丢失进度",
} as const;

export const PROBLEM_TEXTS: Record<SaveProblem, string> = {
  notCode: "这不是Morvane的存档码",
  damaged: "存档码已损坏或不完整,请重新复制",
  newer: "这个存档来自更新版本的游戏,请先更新游戏",
};

/** What the player is told about the browser keeping the storage. */
export function persistenceText(kept: Persistence): string {
  if (kept === true) return "浏览器会长期保留这台设备上的存档";
  if (kept === false) return "浏览器可能会清理存档,请定期导出";
  return "浏览器没有说明是否会保留存档,请定期导出";
}
