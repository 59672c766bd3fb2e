// Our own sample recipes, posts and videos for the local content server. "{origin}" in a text is
// replaced by the server's address when it answers, so image and page links point back to it.
import type { Picture } from "./images";

/**
 * A recipe as the server keeps it. recipeJson builds the API answer from it, leaving `picture` out
 * and sending the address of the drawn SVG in its place.
 */
export interface SampleRecipe {
  /**
   * Plain text. The shared web page escapes it and uses it both as the title and as the text,
   * since a recipe has no summary of its own.
   */
  name: string;
  /**
   * The key for the detail answer, the shared page and the picture, so it has to be unique:
   * lookups take the first match, and a second recipe with the same slug would be listed but could
   * not be opened.
   */
  slug: string;
  /**
   * A full UTC timestamp, unlike a post's bare day. The server does not sort by it; records are
   * listed in array order.
   */
  createdAt: string;
  /**
   * Turned into SVG anew for each request under /images/recipes/, so a change here needs no
   * picture file to be updated.
   */
  picture: Picture;
  /**
   * HTML, sent as it stands except that {origin} is filled in. The name gets no such replacement,
   * so a link back to this server can only be written here.
   */
  content: string;
}

/**
 * Unlike a recipe, a post carries two identifiers, and the server finds it by slugId alone.
 */
export interface SamplePost {
  title: string;
  /**
   * Passed along in the answer only; no route looks a post up by it.
   */
  slug: string;
  /**
   * The slug followed by the post's place in samplePosts, counted from 1: the third post has
   * cortes-bovinos-3. It is written by hand, while postJson works out its `id` from the array
   * position, so inserting a post before others would make the two numbers differ.
   */
  slugId: string;
  /**
   * Year, month and day without a time, sent to the client unchanged.
   */
  date: string;
  /**
   * Plain text shown under the title on the shared web page, where it is escaped. {origin} is not
   * replaced here.
   */
  resume: string;
  picture: Picture;
  /**
   * HTML that may point back at this server through {origin}. An image address inside it must end
   * in an existing slugId, and a recipe link in an existing recipe slug, or the server answers 404
   * for it.
   */
  content: string;
}

/**
 * One search result. `kind` decides under which name the id is sent: videoId for a video,
 * channelId for a channel.
 */
export interface SampleVideo {
  /** A channel result carries no video id, as the real search answers. */
  kind: "video" | "channel";
  /**
   * Also names the picture under /images/videos/, which videos and channels share, so it must be
   * unique across both kinds.
   */
  id: string;
  title: string;
  /**
   * The channel id in a result's snippet is computed from this text. The two "Brasa Viva" videos
   * therefore get the same channel id, and another spelling would make another channel.
   */
  channelTitle: string;
  /**
   * Sent twice in each result's snippet, as publishedAt and as publishTime.
   */
  publishedAt: string;
  picture: Picture;
}

/**
 * Builds a recipe's HTML from its parts. The arguments go in without escaping, so they may hold
 * inline markup, and a literal ampersand or angle bracket has to be written as an entity. The long
 * ingredients heading and the link at the end are the same in every recipe, so each body has a
 * heading that wraps on a narrow screen and a link that leaves the server.
 */
function recipeBody(intro: string, ingredients: string[], steps: string[], tip: string): string {
  // Six blocks, one array entry each. "Queijo coalho com melaço" passes three ingredients and two
  // steps, which gives a bulleted list of three items and a numbered list of two. The empty join
  // inside the lists keeps commas from appearing between the items.
  return [
    `<p>${intro}</p>`,
    `<h5>Ingredientes para um churrasco de domingo com a família inteira e os amigos reunidos em volta da grelha, do começo da tarde até a noite, com carne, acompanhamentos e sobremesa para todos</h5>`,
    `<ul>${ingredients.map((item) => `<li>${item}</li>`).join("")}</ul>`,
    `<h5>Modo de preparo</h5>`,
    `<ol>${steps.map((step) => `<li>${step}</li>`).join("")}</ol>`,
    `<p><strong>Dica:</strong> ${tip} Veja mais sobre o
      <a href="https://pt.wikipedia.org/wiki/Churrasco">churrasco na Wikipédia</a>.</p>`,
  ].join("\n");
}

/**
 * Ten recipes, newest first by hand, and the list endpoint keeps this order. With a page size of 3
 * they come as 3, 3, 3 and 1, so paging has full pages and a short last one to go through. The
 * huge pages in hostile.ts repeat them by index modulo length: their eleventh record is the first
 * recipe again with "(11)" after its name. That repetition needs at least one recipe here.
 */
export const sampleRecipes: SampleRecipe[] = [
  {
    name: "Picanha na brasa com sal grosso",
    slug: "picanha-na-brasa",
    createdAt: "2026-11-02T12:00:00.000Z",
    picture: { from: "#8d3b1f", to: "#ff9800", motif: "steak", label: "Picanha na brasa" },
    content: recipeBody(
      "A rainha do churrasco brasileiro pede pouco: uma boa peça, sal grosso e brasa forte.",
      ["1 peça de picanha de 1,2 kg", "Sal grosso a gosto", "Carvão para brasa alta"],
      [
        "Corte a picanha em bifes grossos, a favor da gordura.",
        "Dobre cada bife em forma de meia-lua e passe no espeto.",
        "Salpique sal grosso por todos os lados.",
        "Asse com a gordura para cima até dourar e vire uma vez.",
      ],
      "Deixe a carne descansar cinco minutos antes de fatiar.",
    ),
  },
  {
    name: "Costela no bafo",
    slug: "costela-no-bafo",
    createdAt: "2026-10-28T12:00:00.000Z",
    picture: { from: "#5d2a16", to: "#d84315", motif: "grill", label: "Costela no bafo" },
    content: recipeBody(
      "Costela bovina assada lentamente, embrulhada em papel-alumínio, até desmanchar.",
      ["2 kg de costela bovina", "Sal grosso", "Papel-alumínio"],
      [
        "Tempere a costela com sal grosso.",
        "Embrulhe em duas camadas de papel-alumínio.",
        "Asse em brasa média por quatro horas.",
        "Retire o papel e doure por mais trinta minutos.",
      ],
      "Brasa média e paciência fazem toda a diferença.",
    ),
  },
  {
    name: "Espetinho de frango com bacon",
    slug: "espetinho-frango-bacon",
    createdAt: "2026-10-20T12:00:00.000Z",
    picture: { from: "#f57c00", to: "#ffca28", motif: "skewer", label: "Espetinho de frango" },
    content: recipeBody(
      "Cubos de sobrecoxa intercalados com bacon: suculento e rápido.",
      ["600 g de sobrecoxa sem osso", "200 g de bacon em fatias", "Limão, alho e sal"],
      [
        "Tempere o frango com limão, alho e sal por uma hora.",
        "Enrole cada cubo numa fatia de bacon.",
        "Monte os espetos e asse virando sempre.",
      ],
      "Espetos de bambu molhados não queimam na grelha.",
    ),
  },
  {
    name: "Linguiça toscana recheada com queijo",
    slug: "linguica-recheada",
    createdAt: "2026-10-11T12:00:00.000Z",
    picture: { from: "#6d1b1b", to: "#e57373", motif: "grill", label: "Linguiça recheada" },
    content: recipeBody(
      "Um corte no comprimento e queijo derretendo por dentro.",
      ["6 linguiças toscanas", "150 g de queijo coalho em tiras", "Palitos de dente"],
      [
        "Asse as linguiças até quase no ponto.",
        "Abra cada uma no comprimento e recheie com o queijo.",
        "Feche com palitos e volte à grelha até o queijo derreter.",
      ],
      "Sirva com vinagrete para equilibrar a gordura.",
    ),
  },
  {
    name: "Pão de alho caseiro",
    slug: "pao-de-alho",
    createdAt: "2026-10-02T12:00:00.000Z",
    picture: { from: "#c7a252", to: "#fff3c4", motif: "grill", label: "Pão de alho" },
    content: recipeBody(
      "O acompanhamento que some primeiro da mesa.",
      ["8 pães franceses", "100 g de manteiga", "4 dentes de alho", "Salsinha"],
      [
        "Misture a manteiga amolecida com o alho e a salsinha.",
        "Corte os pães sem separar as fatias e recheie.",
        "Asse em brasa baixa até dourar.",
      ],
      "Queijo parmesão por cima deixa a casquinha crocante.",
    ),
  },
  {
    name: "Queijo coalho com melaço",
    slug: "queijo-coalho-melaco",
    createdAt: "2026-09-25T12:00:00.000Z",
    picture: { from: "#f9a825", to: "#fff59d", motif: "skewer", label: "Queijo coalho" },
    content: recipeBody(
      "Doce e salgado no mesmo espeto.",
      ["8 espetos de queijo coalho", "Melaço de cana", "Orégano"],
      ["Asse o queijo até formar uma casquinha.", "Regue com o melaço e polvilhe orégano."],
      "Grelha bem quente evita que o queijo grude.",
    ),
  },
  {
    name: "Maminha ao molho chimichurri",
    slug: "maminha-chimichurri",
    createdAt: "2026-09-14T12:00:00.000Z",
    picture: { from: "#33691e", to: "#9ccc65", motif: "steak", label: "Maminha" },
    content: recipeBody(
      "Corte macio com um molho de ervas à moda argentina.",
      ["1 maminha de 1 kg", "Salsinha, orégano e alho", "Azeite e vinagre"],
      [
        "Asse a maminha inteira em brasa média.",
        "Bata as ervas com azeite, vinagre e alho.",
        "Fatie contra as fibras e sirva com o molho.",
      ],
      "Prepare o chimichurri na véspera para apurar o sabor.",
    ),
  },
  {
    name: "Abacaxi com canela na grelha",
    slug: "abacaxi-canela",
    createdAt: "2026-09-01T12:00:00.000Z",
    picture: { from: "#fbc02d", to: "#ff7043", motif: "flame", label: "Abacaxi grelhado" },
    content: recipeBody(
      "Sobremesa de churrasco que aproveita o fim da brasa.",
      ["1 abacaxi", "Açúcar e canela"],
      ["Corte o abacaxi em rodelas.", "Passe no açúcar com canela.", "Grelhe até caramelizar."],
      "Sorvete de creme ao lado é irresistível.",
    ),
  },
  {
    name: "Salada de batata para churrasco",
    slug: "salada-de-batata",
    createdAt: "2026-08-20T12:00:00.000Z",
    picture: { from: "#795548", to: "#d7ccc8", motif: "bowl", label: "Salada de batata" },
    content: recipeBody(
      "Clássico que acompanha qualquer carne.",
      ["1 kg de batatas", "Maionese", "Cebolinha e sal"],
      ["Cozinhe as batatas em cubos.", "Misture com a maionese e a cebolinha."],
      "Batata ainda morna absorve melhor o tempero.",
    ),
  },
  {
    name: "Farofa de bacon",
    slug: "farofa-de-bacon",
    createdAt: "2026-08-05T12:00:00.000Z",
    picture: { from: "#a1887f", to: "#ffe0b2", motif: "bowl", label: "Farofa de bacon" },
    content: recipeBody(
      "Crocante e perfumada, feita na frigideira em dez minutos.",
      ["200 g de bacon", "2 xícaras de farinha de mandioca", "Cebola e manteiga"],
      [
        "Frite o bacon até ficar crocante.",
        "Doure a cebola na manteiga.",
        "Junte a farinha e mexa.",
      ],
      "Ovos mexidos deixam a farofa mais úmida.",
    ),
  },
];

/**
 * Five posts, newest first by hand. The bodies differ on purpose of coverage: some hold images,
 * some lists, one links to an outside page and one to the recipe costela-no-bafo on this server,
 * so renaming that recipe's slug means changing the link too. postJson finds a post's position by
 * object identity, so pass on these very objects, not copies.
 */
export const samplePosts: SamplePost[] = [
  {
    title: "Como acender a churrasqueira sem álcool",
    slug: "como-acender-a-churrasqueira",
    slugId: "como-acender-a-churrasqueira-1",
    date: "2026-12-01",
    resume:
      "Jornal, óleo de cozinha e paciência: o jeito seguro de ter brasa pronta em 20 minutos.",
    picture: { from: "#bf360c", to: "#ffb300", motif: "flame", label: "Acendendo o carvão" },
    content: `<h1>Brasa pronta sem riscos</h1>
<p>Álcool é a causa de boa parte dos acidentes com churrasqueira. O método abaixo é mais lento, mas seguro.</p>
<img src="{origin}/images/posts/como-acender-a-churrasqueira-1.svg" alt="Carvão em brasa">
<h2>Passo a passo</h2>
<ol><li>Faça bolinhas de jornal embebidas em um pouco de óleo.</li>
<li>Monte uma pirâmide de carvão sobre elas.</li>
<li>Acenda o jornal por baixo e abane de leve.</li></ol>
<p>Quando o carvão estiver coberto por uma camada cinza, espalhe a brasa. Mais dicas de segurança no
<a href="https://www.gov.br/">portal do governo</a>.</p>`,
  },
  {
    title: "Quanto de carne comprar por pessoa",
    slug: "quanto-de-carne-por-pessoa",
    slugId: "quanto-de-carne-por-pessoa-2",
    date: "2026-11-20",
    resume:
      "A conta que todo churrasqueiro faz: homens, mulheres e crianças comem quantidades diferentes.",
    picture: { from: "#4e342e", to: "#ff8a65", motif: "steak", label: "Carne por pessoa" },
    content: `<h1>A conta do churrasco</h1>
<p>Uma regra simples: cerca de 400 g de carne por homem, 300 g por mulher e 150 g por criança.</p>
<h2>Churrascos longos</h2>
<p>Se a festa passa de quatro horas, aumente as quantidades em 20%.</p>
<ul><li>Carne bovina: metade do total</li><li>Linguiça e frango: a outra metade</li></ul>
<p>O calculador do Lumerio faz essa conta para você.</p>`,
  },
  {
    title: "Os cortes bovinos mais pedidos",
    slug: "cortes-bovinos",
    slugId: "cortes-bovinos-3",
    date: "2026-11-08",
    resume: "Picanha, fraldinha, maminha e costela: como escolher e como assar cada um.",
    picture: { from: "#880e4f", to: "#f06292", motif: "steak", label: "Cortes bovinos" },
    content: `<h1>Conheça os cortes</h1>
<p>Cada corte pede um tempo e uma altura de brasa.</p>
<img src="{origin}/images/posts/cortes-bovinos-3.svg" alt="Cortes bovinos">
<h2>Picanha</h2><p>Brasa alta, pouco tempo, sal grosso.</p>
<h2>Fraldinha</h2><p>Fatie sempre contra as fibras.</p>
<h2>Costela</h2><p>Brasa baixa e muitas horas. Receita completa em
<a href="{origin}/recipe/costela-no-bafo">costela no bafo</a>.</p>`,
  },
  {
    title: "Bebidas para o churrasco de verão",
    slug: "bebidas-de-verao",
    slugId: "bebidas-de-verao-4",
    date: "2026-10-30",
    resume: "Cerveja gelada, sucos naturais e água: quanto gelo comprar para não faltar.",
    picture: { from: "#0277bd", to: "#4fc3f7", motif: "bowl", label: "Bebidas" },
    content: `<h1>Nada de bebida quente</h1>
<p>Conte com 2 kg de gelo para cada 10 litros de bebida.</p>
<ul><li>Cerveja: 1,5 L por adulto</li><li>Refrigerante e suco: 600 ml por pessoa</li><li>Água: sempre à vontade</li></ul>`,
  },
  {
    title: "Limpeza da grelha depois da festa",
    slug: "limpeza-da-grelha",
    slugId: "limpeza-da-grelha-5",
    date: "2026-10-15",
    resume: "Meia cebola e uma escova de aço deixam a grelha pronta para o próximo domingo.",
    picture: { from: "#37474f", to: "#90a4ae", motif: "grill", label: "Grelha limpa" },
    content: `<h1>Grelha limpa, carne saborosa</h1>
<p>Com a grelha ainda morna, esfregue meia cebola espetada num garfo.</p>
<p>Depois, use uma escova de aço e um pano com óleo.</p>`,
  },
];

/**
 * Each row gives kind, id, title and channel; the rest is derived from its index. Row 0 is dated
 * 2026-12 and row 8 2026-04, one month earlier per row, so a thirteenth row would get month 00.
 * Colours repeat every four rows and motifs every five: row 5 takes the second colour pair and the
 * first motif, which keeps neighbours different. The rows are plain string arrays to the compiler,
 * so the cast on `kind` hides a misspelt one. The channel sits at index 4, the last place that a
 * search with the default of five results still returns.
 */
export const sampleVideos: SampleVideo[] = [
  ["video", "lumVid0001a", "Picanha perfeita na churrasqueira de tijolo", "Brasa Viva"],
  ["video", "lumVid0002b", "Costela fogo de chão: 8 horas de preparo", "Churrasco Raiz"],
  ["video", "lumVid0003c", "Como temperar frango para churrasco", "Cozinha da Vila"],
  ["video", "lumVid0004d", "Pão de alho cremoso em 5 minutos", "Brasa Viva"],
  ["channel", "UClumerioChannel01", "Churrasco Raiz", "Churrasco Raiz"],
  ["video", "lumVid0005e", "Espetinhos para vender: passo a passo", "Espeto & Cia"],
  ["video", "lumVid0006f", "Chimichurri caseiro para carnes", "Parrilla Sur"],
  ["video", "lumVid0007g", "Queijo coalho que não gruda na grelha", "Cozinha da Vila"],
  ["video", "lumVid0008h", "Montando a churrasqueira de tambor", "Faça Você"],
].map(([kind, id, title, channelTitle], index) => ({
  kind: kind as SampleVideo["kind"],
  id: id!,
  title: title!,
  channelTitle: channelTitle!,
  publishedAt: `2026-${String(12 - index).padStart(2, "0")}-10T15:00:00Z`,
  picture: {
    from: ["#3e2723", "#b71c1c", "#e65100", "#f57f17"][index % 4]!,
    to: ["#ff7043", "#ffab91", "#ffcc80", "#fff176"][index % 4]!,
    motif: (["grill", "steak", "skewer", "flame", "bowl"] as const)[index % 5]!,
    label: title!,
  },
}));
