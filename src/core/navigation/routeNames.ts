export const RouteNames = {
  home: "/",
  participantes: "/participantes",
  assados: "/assados",
  bebidas: "/bebidas",
  tempo: "/tempo",
  resultado: "/resultado",
  videos: "/videos",
  listaChurrascos: "/lista_churrascos",
  churrascoEditar: "/churrasco_editar",
  listaReceitas: "/lista_receitas",
  receita: "/receita",
  post: "/post",
  blog: "/blog",
  importar: "/importar",
  compras: "/compras",
  cronograma: "/cronograma",
  turma: "/turma",
  resposta: "/resposta",
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
