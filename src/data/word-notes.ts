/**
 * A short note for the catalogue's words, shown after a find: what the word is and where it is
 * in Uganda, in words a 12-year-old follows. A word we could not say something sure and useful
 * about has no note; a general word has one only where it ties to Uganda. This module is loaded
 * on its own, once a game is open, so the splash and the home screen never carry it.
 */
const notes: readonly (readonly [string, string])[] = [
  // animals
  [
    'LION',
    'A big cat that lives in prides. In Ishasha, in Queen Elizabeth National Park, some lions rest up in fig trees.',
  ],
  [
    'ELEPHANT',
    'The largest land animal. Herds roam Murchison Falls, Queen Elizabeth and Kidepo Valley national parks.',
  ],
  [
    'GORILLA',
    'Mountain gorillas live in Bwindi Impenetrable Forest and Mgahinga, in the far south-west. Visitors trek for hours to see them.',
  ],
  [
    'CHIMPANZEE',
    'An ape that is our close cousin. Families of chimpanzees live in Kibale Forest, near Fort Portal, and in Budongo Forest.',
  ],
  [
    'LEOPARD',
    "A spotted big cat that hunts mostly at night and often rests in trees. It lives in many of Uganda's parks.",
  ],
  [
    'BUFFALO',
    'A big, heavy wild relative of cattle, with curved horns. Large herds graze in Queen Elizabeth and Murchison Falls national parks.',
  ],
  [
    'RHINO',
    "Uganda's wild rhinos died out. White rhinos now breed again at Ziwa Rhino Sanctuary, near Nakasongola.",
  ],
  [
    'HIPPO',
    'Hippos spend the day in water and graze on land at night. Many crowd the Kazinga Channel in Queen Elizabeth National Park.',
  ],
  [
    'CROCODILE',
    "Nile crocodiles, among Africa's biggest, bask on the river banks below Murchison Falls.",
  ],
  [
    'ZEBRA',
    'A wild relative of the horse, with black and white stripes. In Uganda zebras live in Lake Mburo and Kidepo Valley national parks.',
  ],
  [
    'GAZELLE',
    'A small, fast antelope of open plains. In Uganda it lives in the dry north-east, in Karamoja.',
  ],
  [
    'IMPALA',
    'A graceful antelope that can leap about ten metres. Herds live in Lake Mburo National Park.',
  ],
  [
    'MONITOR',
    'The Nile monitor is a big lizard that swims well. It lives near lakes, rivers and swamps all over Uganda.',
  ],
  [
    'PYTHON',
    "The African rock python is Africa's largest snake. It has no venom and squeezes its prey. It lives near water in many parts of Uganda.",
  ],
  [
    'FLAMINGO',
    'A pink wading bird that often stands on one leg. Flocks visit the salty crater lakes of Queen Elizabeth National Park.',
  ],
  [
    'ANTELOPE',
    'Hoofed animals with horns, of many kinds: in Uganda the kob, bushbuck and impala among them. Some graze on grass, many browse leaves.',
  ],
  [
    'WARTHOG',
    'A wild pig with tusks and bumps on its face. It runs with its tail held straight up.',
  ],
  [
    'HYENA',
    'A strong hunter and scavenger whose call sounds like a laugh. Spotted hyenas live in Queen Elizabeth and Murchison Falls parks.',
  ],
  [
    'JACKAL',
    "A small wild dog that hunts at dusk. Side-striped jackals live in Uganda's grasslands.",
  ],
  [
    'BABOON',
    'Olive baboons live in big troops and are often seen beside the roads of Murchison Falls and Queen Elizabeth parks.',
  ],
  [
    'MONKEY',
    'Uganda has many kinds, such as the black-and-white colobus, the red-tailed monkey and the vervet.',
  ],
  [
    'GIRAFFE',
    "The tallest animal. Rothschild's giraffes live in Murchison Falls, Kidepo Valley and Lake Mburo national parks.",
  ],
  [
    'CHEETAH',
    'The fastest land animal. In Uganda it lives only in the far north-east, in and around Kidepo Valley National Park.',
  ],
  [
    'PANGOLIN',
    'A shy mammal covered in hard scales. It eats ants and termites, and rolls into a ball when afraid.',
  ],
  ['OTTER', 'Spotted-necked otters swim in Lake Victoria and Lake Bunyonyi, catching fish.'],
  [
    'MONGOOSE',
    'A small, quick hunter. Banded mongooses live in big family groups and are a common sight in Queen Elizabeth National Park.',
  ],
  [
    'PORCUPINE',
    'A large rodent covered in sharp quills, which it raises when in danger. It comes out at night.',
  ],
  [
    'HEDGEHOG',
    'A small spiny animal that hunts insects at night and rolls into a prickly ball for safety.',
  ],
  [
    'SQUIRREL',
    "A bushy-tailed rodent that climbs trees. Several kinds live in Uganda's forests and gardens.",
  ],
  [
    'BAT',
    "The only mammal that truly flies. Thousands of fruit bats roost in Kampala's trees and fly out at dusk.",
  ],
  [
    'EAGLE',
    "The African fish eagle, with a white head and a loud, ringing call, hunts fish on Uganda's lakes and rivers.",
  ],
  ['FALCON', 'A fast bird of prey with pointed wings that can catch other birds in flight.'],
  ['HORNBILL', "A bird with a huge curved bill. Hornbills fly noisily over Uganda's forests."],
  [
    'CRANE',
    "The grey crowned crane, with its golden crest, is Uganda's national bird. It stands on the flag.",
  ],
  [
    'PELICAN',
    'A big water bird with a pouch under its bill for scooping up fish. Pelicans gather on the Kazinga Channel.',
  ],
  [
    'STORK',
    'A tall bird with long legs and a long bill that wades through swamps to catch frogs and fish.',
  ],
  ['MARABOU', 'A very large stork with a bald head. Many marabous nest in tall trees in Kampala.'],
  [
    'TURACO',
    'A bright forest bird. The great blue turaco, with its loud call, lives in forests such as Kibale.',
  ],
  [
    'PARROT',
    "The African grey parrot, which can copy human speech, lives in some of Uganda's forests.",
  ],
  [
    'KINGFISHER',
    'A small, bright bird that dives for fish. The pied kingfisher hovers over the water before it dives.',
  ],
  [
    'COBRA',
    'A venomous snake that spreads a hood when it feels in danger. Some cobras can spit venom, so keep well away!',
  ],
  [
    'VIPER',
    'A venomous snake with long fangs. The Gaboon viper lies still on forest floors, its pattern like fallen leaves.',
  ],
  [
    'CHAMELEON',
    'A lizard that changes colour, moves each eye on its own and catches insects with a long sticky tongue.',
  ],
  [
    'GECKO',
    'A small lizard whose toes carry millions of tiny hairs that grip, so it can walk up walls. Geckos catch insects near lights at night.',
  ],
  ['TORTOISE', 'A slow land reptile with a high, hard shell. It can live for a very long time.'],
  ['TURTLE', 'A reptile with a shell that lives in water and comes ashore to lay its eggs.'],
  [
    'FROG',
    "A jumping amphibian that starts life as a tadpole. Frogs call loudly in Uganda's rainy seasons.",
  ],
  ['TOAD', 'Like a frog, but with dry, bumpy skin, and it walks more than it hops.'],
  [
    'CATFISH',
    "A fish with long whiskers. African catfish live in Uganda's lakes and swamps and are eaten in many homes.",
  ],
  ['TILAPIA', 'A fish of Lake Victoria and other lakes, often served fried whole or in a stew.'],

  // food
  [
    'MATOOKE',
    'Green cooking bananas, steamed in banana leaves and mashed. A main food in central and western Uganda.',
  ],
  [
    'ROLEX',
    'A chapati rolled up with an omelette, often with tomato and cabbage. Its name comes from "rolled eggs".',
  ],
  [
    'CHAPATI',
    'A soft, round flatbread cooked on a hot pan and sold at roadside stalls all over Uganda.',
  ],
  ['PILAU', 'Rice cooked with spices and meat, often made for feasts.'],
  [
    'POSHO',
    'A stiff food of maize flour cooked in water, eaten with beans or a stew. Many schools serve it.',
  ],
  ['BEANS', 'A common food in Uganda, cooked in a stew and eaten with posho, matooke or rice.'],
  [
    'GNUT',
    'A groundnut, or peanut. Gnut sauce, made from ground roasted nuts, goes with many Ugandan meals.',
  ],
  [
    'LUWOMBO',
    'A stew of chicken, meat or mushrooms, wrapped in banana leaves and steamed. A festive dish from Buganda.',
  ],
  ['KATOGO', 'A breakfast of matooke or cassava cooked in one pot with beans, meat or offal.'],
  ['MANDAZI', 'A sweet fried bread, a little like a doughnut, often eaten with tea.'],
  [
    'JACKFRUIT',
    'The biggest tree fruit in the world, with sweet yellow pods inside a spiky skin. Many Ugandan gardens have a jackfruit tree.',
  ],
  [
    'SIMSIM',
    'Sesame seeds. In northern Uganda, simsim paste is cooked with greens, and simsim sweets are a treat.',
  ],
  [
    'CASSAVA',
    'A root crop that grows even in poor, dry soil. It is boiled, roasted, or dried and ground into flour.',
  ],
  [
    'SWEETPOTATO',
    'A sweet root eaten boiled, steamed or roasted. Orange-fleshed kinds are rich in vitamin A.',
  ],
  [
    'IRISH',
    'In Uganda, "Irish" means Irish potatoes, the ordinary potato, grown in cool hills such as those around Kabale.',
  ],
  ['MILLET', 'A small grain. Finger millet is ground into flour for millet bread and porridge.'],
  [
    'SORGHUM',
    'A tall grain that grows well in dry places such as Karamoja. It is made into porridge and bread.',
  ],
  [
    'RICE',
    "Rice grows in Uganda's wet lowlands, such as Doho in the east, and is eaten plain or as pilau.",
  ],
  ['GOAT', 'Goats are kept by families across Uganda. Goat meat is roasted on sticks or stewed.'],
  ['CHICKEN', 'Village chickens roam free and are cooked for guests and special days.'],
  [
    'FISH',
    'Fish from Lake Victoria and other lakes, such as tilapia and Nile perch, are fried, smoked or stewed.',
  ],
  [
    'BEEF',
    "Much of Uganda's beef comes from zebu cattle and from the long-horned Ankole cattle of the west.",
  ],
  ['MALAKWANG', 'A sour leafy green from northern Uganda, cooked with simsim or groundnut paste.'],
  [
    'KALO',
    'A stiff dough of millet flour, eaten with a sauce. It is a favourite in western Uganda, and is eaten in the north and east too.',
  ],
  [
    'BOO',
    'Cowpea leaves: a green vegetable loved in northern Uganda, often cooked with groundnut paste.',
  ],
  ['NAKATI', 'A slightly bitter leafy green, cooked as a vegetable in central Uganda.'],
  ['DODO', 'Amaranth leaves, a green vegetable often cooked with onions and tomatoes.'],
  [
    'EGGPLANT',
    'A purple, white or green fruit cooked as a vegetable. Small round kinds grow in many Ugandan gardens.',
  ],
  [
    'PUMPKIN',
    'Boiled pumpkin is a common side dish, and its leaves are cooked as a vegetable too.',
  ],
  [
    'MANGO',
    'A juicy fruit from tall shady trees that grow in villages and schoolyards all over Uganda.',
  ],
  ['PINEAPPLE', 'Sweet pineapples grow in central Uganda and are sold by the roadside.'],
  [
    'AVOCADO',
    'A creamy green fruit, eaten with bread or in a salad. Avocado trees grow well in Uganda.',
  ],
  ['PASSION', 'Passion fruit: a round purple fruit full of seeds, squeezed for a sweet juice.'],
  ['GUAVA', 'A sweet fruit with pink or white flesh and many small seeds, rich in vitamin C.'],
  ['PAPAYA', 'Also called pawpaw: a soft orange fruit, eaten fresh, often for breakfast.'],
  [
    'ORANGE',
    'In Uganda oranges often stay green even when ripe. The Teso region, around Soroti, grows many.',
  ],
  [
    'BANANA',
    'Uganda grows huge amounts of bananas: sweet ones, cooking ones for matooke, and others for juice.',
  ],
  [
    'SUGARCANE',
    'Sweet canes, chewed as a snack. Big estates near Jinja and Lugazi turn them into sugar.',
  ],
  [
    'TEA',
    'Tea grows on green hills in western Uganda, around Fort Portal and Bushenyi. Many people drink it with milk.',
  ],
  [
    'COFFEE',
    "Robusta coffee grows wild in Uganda's forests, and coffee is one of the country's main exports.",
  ],
  ['MILK', "Much of Uganda's milk comes from the cattle of the south-west, around Mbarara."],
  [
    'GHEE',
    "Butter slowly melted and cleared. Cattle keepers of western Uganda make it from their cows' milk.",
  ],
  [
    'SAMOSA',
    'A crisp fried pastry, shaped like a triangle, with a spicy filling of meat, peas or beans.',
  ],
  ['KIKOMANDO', 'Chopped chapati mixed with beans: a cheap and filling meal, popular in Kampala.'],
  [
    'MUCHOMO',
    'Meat, such as goat or beef, roasted on sticks over charcoal and sold by the roadside in the evening.',
  ],
  ['PORRIDGE', 'A warm drink of millet or maize flour, often had at breakfast.'],
  [
    'PANCAKE',
    'Kabalagala are small, sweet pancakes of ripe banana and cassava flour, sold by the roadside. A part of Kampala is named after them.',
  ],
  [
    'YOGURT',
    "Uganda's dairy farms, many of them in the west, make yogurt, and also bongo, a thick drink of soured milk.",
  ],

  // music
  [
    'AKOGO',
    'A thumb piano of the Iteso people: metal keys on a wooden box, plucked with the thumbs.',
  ],
  [
    'BWOLA',
    'A royal dance of the Acholi of northern Uganda. Dancers move in a big circle, beating small drums.',
  ],
  [
    'OTOLE',
    'A dance of the Acholi of northern Uganda, with spears and shields. Once danced before battle, it is now danced at festivals.',
  ],
  [
    'EDONGA',
    'A dance of the Karamojong of north-eastern Uganda, in which the dancers take turns to jump high to the songs.',
  ],
  [
    'KADODI',
    'The drums and dance of the Bagisu that lead boys to imbalu, their coming-of-age ceremony.',
  ],
  ['ENGOMA', 'The word for "drum" in Luganda and several other languages of Uganda.'],
  ['ENDERE', 'A flute made of bamboo or reed, played in Buganda and beyond.'],
  ['KIZINO', 'A lively dance with stamping feet from Kisoro, in Kigezi, south-western Uganda.'],
  [
    'IMBALU',
    'The coming-of-age ceremony of the Bagisu around Mbale, held in even-numbered years with singing and kadodi dancing.',
  ],
  ['LUKEME', 'A thumb piano of the Acholi, played to go with songs and dances in northern Uganda.'],
  ['ENSAASI', 'Shakers made of dried gourds filled with seeds, played with the drums in Buganda.'],
  [
    'ENTENGA',
    'A set of tuned drums that was once played only at the court of the Kabaka of Buganda.',
  ],
  ['EMBAIRE', 'A big wooden xylophone from Busoga, played by several people at once.'],
  ['NANKASA', 'A fast dance and drum rhythm of Buganda.'],
  ['RUNYEGE', 'A dance of the Banyoro and Batoro, danced with rattles tied to the legs.'],
  ['LIKEMBE', 'A thumb piano with metal keys, played across East and Central Africa.'],
  [
    'AKADINDA',
    'A big xylophone of Buganda with 17 or 22 wooden keys, played by several people at once.',
  ],
  ['BAKISIMBA', 'A royal dance of Buganda, danced with swaying waists to the beat of drums.'],
  [
    'HARP',
    "Uganda's harps include the adungu of the Alur of West Nile and the ennanga of Buganda, with eight strings.",
  ],
  [
    'KADONGO',
    'Short for kadongo kamu, "one little guitar": songs that tell stories, sung to a guitar in Luganda.',
  ],
  [
    'AFROBEAT',
    'A style of dance music that began in Nigeria and is now loved across Africa, Uganda included.',
  ],
  ['DANCEHALL', 'Dance music from Jamaica. Ugandan artists sing dancehall in Luganda and English.'],
  ['GOSPEL', 'Christian songs of praise. Gospel choirs and singers are popular across Uganda.'],
  ['REGGAE', 'Music from Jamaica with a relaxed off-beat rhythm, much loved in Uganda.'],
  [
    'HIPHOP',
    'Rap over a beat. Ugandan rappers rap in Luganda, Acholi, Runyankore and other languages as well as English.',
  ],
  [
    'DRUMS',
    'Drums are made at Mpigi, south-west of Kampala, and played for dances, ceremonies and the royal courts.',
  ],
  ['GUITAR', 'The guitar carries kadongo kamu songs, and Ugandan bands play it in many styles.'],
  ['FLUTE', 'Ugandan flutes, such as the endere, are made from bamboo or reed.'],
  [
    'ADUNGU',
    'An arched harp of the Alur people of West Nile, made in sizes from small to very large.',
  ],
  [
    'ENDINGIDI',
    'A one-string fiddle played with a bow. Its sound box is a tube covered with skin.',
  ],
  ['AMADINDA', 'A xylophone of Buganda with 12 wooden keys, played by three people at once.'],
  [
    'XYLOPHONE',
    'Uganda is known for big wooden xylophones: the amadinda and akadinda of Buganda and the embaire of Busoga.',
  ],
  [
    'FESTIVAL',
    'Ugandan schools take part in music, dance and drama festivals, with songs and dances from every region.',
  ],
  [
    'DANCE',
    'Every region of Uganda has its own dances. The Ndere Centre in Kampala shows many of them on one stage.',
  ],

  // cities and towns
  ['KAMPALA', "Uganda's capital and largest city, built on hills near the shore of Lake Victoria."],
  ['ENTEBBE', "A town on a peninsula in Lake Victoria, home of Uganda's international airport."],
  ['JINJA', 'A city on Lake Victoria where the River Nile begins its long journey north.'],
  ['MBARARA', 'The largest city of western Uganda, in Ankole, known for its cattle and milk.'],
  ['GULU', 'The largest city of northern Uganda, in the Acholi region.'],
  ['LIRA', 'A city in the Lango region of northern Uganda.'],
  [
    'MASAKA',
    'A city in south-central Uganda, near Lake Victoria, on the road from Kampala to the south-west.',
  ],
  ['MBALE', 'A city in eastern Uganda at the foot of Mount Elgon, home of many Bagisu.'],
  [
    'SOROTI',
    'A city in the Teso region of eastern Uganda, with a big rock you can climb for a view.',
  ],
  [
    'FORTPORTAL',
    'Fort Portal, a city in western Uganda near the Rwenzori Mountains, is the seat of the Tooro Kingdom, with crater lakes around it.',
  ],
  ['KASESE', 'A town at the foot of the Rwenzori Mountains, near Queen Elizabeth National Park.'],
  ['KABALE', 'A town in the cool hills of south-western Uganda, near Lake Bunyonyi.'],
  ['MOROTO', 'The main town of Karamoja, in north-eastern Uganda, below Mount Moroto.'],
  ['ARUA', 'The largest city of West Nile, in north-western Uganda.'],
  ['TORORO', 'A town in eastern Uganda near the Kenyan border, beside the tall Tororo Rock.'],
  ['HOIMA', 'A city in western Uganda near Lake Albert, the seat of the Bunyoro-Kitara Kingdom.'],
  ['MUBENDE', 'A town in central Uganda, known for Mubende Hill and its old Nakayima tree.'],
  ['MITYANA', 'A town west of Kampala, on the road to Fort Portal, near Lake Wamala.'],
  [
    'WAKISO',
    'The district that surrounds Kampala. More people live in it than in any other district of Uganda.',
  ],
  ['MUKONO', 'A town east of Kampala, home of Uganda Christian University.'],
  ['IGANGA', 'A busy town in Busoga, eastern Uganda, on the road from Jinja to Kenya.'],
  ['BUSIA', 'A border town cut in two: one half is in Uganda, the other in Kenya.'],
  [
    'KAPCHORWA',
    'A town high on the slopes of Mount Elgon, home of the Sabiny and of great runners such as Stephen Kiprotich.',
  ],
  ['KITGUM', 'A town in the Acholi region of northern Uganda.'],
  ['PADER', 'A town and district in the Acholi region of northern Uganda.'],
  ['NEBBI', 'A town in West Nile, near the Albert Nile, home of many Alur people.'],
  [
    'YUMBE',
    'A town in north-western Uganda, near Bidibidi, one of the largest refugee settlements in the world.',
  ],
  ['KOBOKO', "A town in Uganda's far north-west, close to the borders of South Sudan and Congo."],
  ['MOYO', 'A town in northern Uganda, west of the Nile, near the border with South Sudan.'],
  [
    'ADJUMANI',
    'A town in northern Uganda, east of the Nile, which has welcomed many refugees from South Sudan.',
  ],
  ['KUMI', 'A town in the Teso region of eastern Uganda, near the Nyero rock paintings.'],
  ['PALLISA', 'A town in eastern Uganda, home of many Bagwere people.'],
  ['BUDUDA', 'A district high on the green slopes of Mount Elgon, in eastern Uganda.'],
  ['SIRONKO', 'A town in eastern Uganda at the foot of Mount Elgon.'],
  ['NTUNGAMO', 'A town in south-western Uganda, between Mbarara and Kabale.'],
  ['RUKUNGIRI', 'A town in south-western Uganda, not far from Queen Elizabeth National Park.'],
  [
    'KANUNGU',
    'A district in south-western Uganda. Its village of Buhoma is a gateway to the gorillas of Bwindi.',
  ],
  ['BUSHENYI', 'A town in western Uganda among green hills of tea.'],
  ['IBANDA', 'A town in western Uganda, north of Mbarara.'],
  [
    'KIRUHURA',
    'A district of wide cattle ranches in western Uganda, where most of Lake Mburo National Park lies.',
  ],
  ['LYANTONDE', 'A town on the highway between Masaka and Mbarara, where many travellers stop.'],
  ['RAKAI', 'A district in southern Uganda, on the border with Tanzania.'],
  ['SSEMBABULE', 'A district of central Uganda, north-west of Masaka, with many cattle farms.'],
  ['MPIGI', 'A town south-west of Kampala, famous for its drum makers.'],
  ['KAYUNGA', 'A district in central Uganda beside the Nile, where many pineapples are grown.'],
  ['LUWERO', 'A town north of Kampala, on the road to Gulu.'],
  ['NAKASEKE', 'A district in central Uganda, north of Kampala.'],
  ['KIBOGA', 'A district in central Uganda, north-west of Kampala.'],
  ['KYENJOJO', 'A town in western Uganda among tea estates, on the road to Fort Portal.'],
  ['KAMWENGE', 'A district in western Uganda that holds part of Kibale Forest National Park.'],

  // peoples and languages
  [
    'BAGANDA',
    'The people of Buganda, in central Uganda around Kampala, whose king is the Kabaka. They speak Luganda, a Bantu language.',
  ],
  [
    'BANYANKOLE',
    'The people of Ankole, in south-western Uganda around Mbarara. They speak Runyankore, a Bantu language.',
  ],
  [
    'ACHOLI',
    'A people of northern Uganda, around Gulu and Kitgum. They speak Acholi, a Luo language.',
  ],
  ['LANGI', 'A people of northern Uganda, around Lira. They speak Lango, a Luo language.'],
  [
    'BASOGA',
    'The people of Busoga, in eastern Uganda between Lake Victoria and Lake Kyoga. They speak Lusoga, a Bantu language.',
  ],
  [
    'BATORO',
    'The people of Tooro, in western Uganda around Fort Portal, whose king is the Omukama. They speak Rutooro.',
  ],
  [
    'BAKIGA',
    'A people of the hills of Kigezi, in south-western Uganda around Kabale. They speak Rukiga, a Bantu language.',
  ],
  [
    'BANYORO',
    'The people of Bunyoro, in western Uganda around Hoima and Masindi, whose king is the Omukama. They speak Runyoro.',
  ],
  [
    'BAGISU',
    'A people of the slopes of Mount Elgon, around Mbale in eastern Uganda. They speak Lugisu, a Bantu language.',
  ],
  [
    'ITESO',
    'A people of eastern Uganda, around Soroti and Kumi. They speak Ateso, a Nilotic language.',
  ],
  [
    'KARAMOJONG',
    'A people of Karamoja, in north-eastern Uganda around Moroto, who keep cattle. They speak a Nilotic language.',
  ],
  [
    'ALUR',
    'A people of West Nile, around Nebbi, who also live in Congo. They speak Alur, a Luo language.',
  ],
  [
    'LUGBARA',
    'A people of West Nile, around Arua. They speak Lugbara, a Central Sudanic language.',
  ],
  [
    'MADI',
    'A people of northern Uganda, around Moyo and Adjumani, who also live in South Sudan. They speak a Central Sudanic language.',
  ],
  [
    'JONAM',
    'A people who live along the Albert Nile around Pakwach, in West Nile. They speak a Luo language.',
  ],
  ['KUMAM', 'A people of eastern Uganda, around Kaberamaido. Their language is close to Lango.'],
  ['BANYOLE', 'A people of eastern Uganda, around Butaleja. They speak Lunyole, a Bantu language.'],
  [
    'BASAMIA',
    'A people of Busia, in eastern Uganda on the Kenyan border. They speak Lusamia, a Bantu language.',
  ],
  [
    'BAGWERE',
    'A people of eastern Uganda, around Pallisa and Budaka. They speak Lugwere, a Bantu language.',
  ],
  [
    'BAGUNGU',
    'A people who live along Lake Albert, around Buliisa in western Uganda. They speak Rugungu, a Bantu language.',
  ],
  [
    'BAHORORO',
    'A people of south-western Uganda, around Ntungamo and Rukungiri, where the Mpororo kingdom once stood.',
  ],
  [
    'BATWA',
    'A people who live today around Kisoro and Kanungu, in south-western Uganda. Their ancestors lived in the forests of Bwindi and Mgahinga.',
  ],
  ['BAAMBA', 'A people of Bundibugyo, on the western side of the Rwenzori Mountains.'],
  [
    'BANYARWANDA',
    'Ugandans who speak Kinyarwanda, most of them living in the south-west and in central Uganda.',
  ],
  [
    'BAFUMBIRA',
    "A people of Kisoro, in Uganda's far south-west near the volcanoes of Mgahinga. They speak Rufumbira.",
  ],
  [
    'BARULI',
    'A people of central Uganda, around Nakasongola. They speak Ruruuli, a Bantu language.',
  ],
  ['BACHOPE', 'A people of Kiryandongo and Masindi, in western Uganda. They speak a Luo language.'],
  [
    'BAGWE',
    'A people of Busia, in eastern Uganda. They speak Lugwe, a Bantu language close to Lusamia.',
  ],
  [
    'IK',
    'A people of about 14,000 in the mountains near Kidepo Valley, in north-eastern Uganda. Their language is one of the Kuliak languages.',
  ],
  [
    'DODOTH',
    'A people of their own in the Karamoja group, around Kaabong near Kidepo in north-eastern Uganda. They keep cattle, and their language is close to Karamojong.',
  ],
  [
    'JIE',
    'A people of Kotido, in Karamoja in north-eastern Uganda, who keep cattle. Their language is close to Karamojong.',
  ],
  [
    'POKOT',
    'A people of Amudat, in north-eastern Uganda, who also live in Kenya. They speak a Kalenjin language.',
  ],
  [
    'SABINY',
    'A people of Kapchorwa, on the northern slopes of Mount Elgon. They speak Kupsabiny, a Kalenjin language.',
  ],
  [
    'KAKWA',
    "A people of Koboko, in Uganda's far north-west, who also live in South Sudan and Congo. They speak a Nilotic language.",
  ],
  [
    'LENDU',
    'A people who live mostly in Congo, west of Lake Albert, with some in north-western Uganda.',
  ],
  [
    'NUBI',
    'Ugandans descended from soldiers who came from Sudan, many living around Bombo. They speak Kinubi, which grew from Arabic.',
  ],
  [
    'TEPETH',
    'A people of the mountains of Karamoja, such as Mount Moroto. Their language, Soo, is one of the Kuliak languages.',
  ],
  ['THUR', 'A people of Abim, in north-eastern Uganda. They speak a Luo language.'],
  [
    'LUGANDA',
    'The language of the Baganda: a Bantu language spoken by millions of people and heard all over Kampala.',
  ],
  ['RUNYANKORE', 'The Bantu language of Ankole, in south-western Uganda. It is close to Rukiga.'],
  ['LUSOGA', 'The Bantu language of the Basoga, in Busoga, eastern Uganda.'],
  ['ATESO', 'The Nilotic language of the Iteso, spoken around Soroti and Kumi in eastern Uganda.'],
  [
    'LUO',
    'A family of Nilotic languages. In Uganda the Acholi, Langi, Alur and others speak Luo languages, and so do the Luo of Kenya.',
  ],
  [
    'RUNYORO',
    'The Bantu language of the Banyoro, in Bunyoro, western Uganda. It is close to Rutooro.',
  ],
  ['RUKIGA', 'The Bantu language of the Bakiga, in Kigezi, south-western Uganda.'],
  ['LUGISU', 'The Bantu language of the Bagisu of Mount Elgon, also called Lumasaba.'],
  [
    'SWAHILI',
    "A Bantu language spoken across East Africa. It is one of Uganda's two official languages, with English.",
  ],
  [
    'BAHIMA',
    'Banyankole families of Ankole, in south-western Uganda, who have long herded long-horned cattle. They speak Runyankore.',
  ],
  ['BANYABINDI', 'A people of Kasese, at the foot of the Rwenzori Mountains in western Uganda.'],

  // landmarks
  [
    'MURCHISON',
    'The Nile squeezes through a narrow gap in the rock at Murchison Falls; since 1962 part of it runs over Uhuru Falls beside it. The park is named after the falls.',
  ],
  [
    'BWINDI',
    "Bwindi Impenetrable Forest, in the south-west, is home to about half of the world's mountain gorillas.",
  ],
  [
    'RWENZORI',
    "The Rwenzori Mountains, on the border with Congo, have snow and glaciers near the equator. Margherita Peak is Uganda's highest point.",
  ],
  [
    'KIBALE',
    'Kibale Forest, near Fort Portal, is a national park with many kinds of monkeys and apes, chimpanzees among them.',
  ],
  [
    'SEMLIKI',
    'Semliki National Park, in the far west, has a lowland forest and the bubbling Sempaya hot springs.',
  ],
  [
    'ELGON',
    'Mount Elgon is an old volcano on the Kenyan border, with the Sipi Falls on its slopes.',
  ],
  [
    'KIDEPO',
    'Kidepo Valley National Park, in the far north-east, has cheetahs, ostriches and wide, wild plains.',
  ],
  [
    'QUEEN',
    'Queen Elizabeth National Park, in the west, is known for its tree-climbing lions and the Kazinga Channel.',
  ],
  [
    'VICTORIA',
    'Lake Victoria, the largest lake in Africa, is shared by Uganda, Kenya and Tanzania.',
  ],
  [
    'NILE',
    "Often called the world's longest river. The Nile leaves Lake Victoria at Jinja and flows north through Uganda towards Egypt.",
  ],
  [
    'KAZINGA',
    'The Kazinga Channel joins Lake George and Lake Edward. Its banks are full of hippos, buffaloes and birds.',
  ],
  ['SIPI', 'Sipi Falls, a set of waterfalls on the slopes of Mount Elgon, near Kapchorwa.'],
  ['SSESE', 'The Ssese Islands, a group of green islands in Lake Victoria.'],
  [
    'NAMUGONGO',
    'Namugongo, near Kampala, has two shrines of the Uganda Martyrs, one Catholic and one Anglican. Pilgrims walk there for Martyrs Day, on 3 June.',
  ],
  [
    'KASUBI',
    'The Kasubi Tombs, in Kampala, are where kings of Buganda are buried. They are a World Heritage Site.',
  ],
  [
    'NDERE',
    'The Ndere Centre, in Kampala, where a troupe performs dances and music from all over Uganda.',
  ],
  [
    'MUSEUM',
    'The Uganda Museum, in Kampala, is the oldest museum in East Africa. It shows old instruments, tools and crafts.',
  ],
  [
    'BOTANICAL',
    'The Entebbe Botanical Gardens, beside Lake Victoria, were started in 1898 and have trees from all over the world.',
  ],
  [
    'ZOO',
    "Uganda's zoo is the Wildlife Education Centre at Entebbe, where rescued animals are cared for.",
  ],
  ['CATHEDRAL', "Two cathedrals stand on two of Kampala's hills: Namirembe and Rubaga."],
  [
    'MOSQUE',
    'The Uganda National Mosque, on Old Kampala hill, has a tall minaret with a view over the whole city.',
  ],
  ['PALACE', 'The Lubiri at Mengo, in Kampala, is the palace of the Kabaka of Buganda.'],
  [
    'MONUMENT',
    "The Independence Monument in Kampala shows a figure lifting a child up high, for Uganda's freedom in 1962.",
  ],
  [
    'MARKET',
    'Owino Market in Kampala, now called St. Balikuddembe Market, is one of the biggest markets in East Africa.',
  ],
  [
    'TAXIPARK',
    "Kampala's Old and New Taxi Parks are busy hubs where minibus taxis leave for every part of the country.",
  ],
  ['STADIUM', "Mandela National Stadium, at Namboole near Kampala, is Uganda's biggest stadium."],
  [
    'HOSPITAL',
    "Mulago, in Kampala, is Uganda's national referral hospital, where people from all over the country are treated.",
  ],
  [
    'UNIVERSITY',
    'Makerere University in Kampala, started in 1922, is one of the oldest universities in East Africa.',
  ],
  [
    'AIRPORT',
    'Entebbe International Airport, beside Lake Victoria, is where most visitors first land in Uganda.',
  ],
  ['BRIDGE', 'At Jinja a tall bridge hung from cables carries the road across the Nile.'],
  [
    'DAM',
    "Dams on the Nile, at Jinja, Bujagali, Isimba and Karuma, make much of Uganda's electricity.",
  ],
  [
    'LAKE',
    'Uganda has many lakes: Victoria, Albert, Edward, George, Kyoga and the deep, island-dotted Lake Bunyonyi.',
  ],
  ['FALLS', "Sipi Falls and Murchison Falls are two of Uganda's best known."],
  ['GORGE', 'At Murchison Falls the Nile rushes through a narrow gorge only a few metres wide.'],
  ['CRATER', 'Around Fort Portal lie dozens of crater lakes, filling the bowls of old volcanoes.'],
  [
    'FOREST',
    "Mabira Forest, between Kampala and Jinja, and Budongo Forest, near Masindi, are two of Uganda's great forests.",
  ],
  [
    'SAVANNA',
    'Grassland with scattered trees, like the plains of Queen Elizabeth and Murchison Falls parks, where lions hunt.',
  ],
  [
    'WETLAND',
    'Mabamba Swamp, near Entebbe, is a wetland where visitors go by canoe to look for the shoebill.',
  ],
  ['ISLAND', 'Ngamba Island, in Lake Victoria, is a home for orphaned chimpanzees.'],
  ['HILL', 'Kampala was first built on seven hills, among them Mengo, Rubaga and Namirembe.'],
  ['VALLEY', "Kidepo Valley, in the far north-east, is one of Uganda's wildest national parks."],
  ['RIVER', "The Nile is Uganda's great river. The Kagera, the Semliki and the Aswa are others."],
  [
    'HOTSPRING',
    'At Sempaya, in Semliki National Park, hot springs bubble up hot enough to boil an egg.',
  ],
  [
    'CAVE',
    'The Amabere caves, near Fort Portal, have rocks shaped by dripping water, with a waterfall close by.',
  ],
  [
    'ROCK',
    'Tororo Rock is a famous rock of eastern Uganda. Near Kumi, the Nyero rocks carry paintings made long ago.',
  ],
  ['PARK', 'Uganda has ten national parks, from the forests of Bwindi to the plains of Kidepo.'],
  [
    'SANCTUARY',
    'Ziwa Rhino Sanctuary, near Nakasongola, is where rhinos came back to Uganda after they had died out in the wild.',
  ],

  // countries
  [
    'UGANDA',
    'A country in East Africa on the equator, often called the Pearl of Africa. Its capital is Kampala.',
  ],
  ['KENYA', "Uganda's neighbour to the east, on the Indian Ocean. Its capital is Nairobi."],
  [
    'TANZANIA',
    "Uganda's neighbour to the south, across Lake Victoria. Its capital is Dodoma, and its biggest city Dar es Salaam.",
  ],
  [
    'RWANDA',
    "A small, hilly country, Uganda's neighbour to the south-west. Its capital is Kigali.",
  ],
  ['BURUNDI', 'A small country south of Rwanda, beside Lake Tanganyika. Its capital is Gitega.'],
  [
    'ETHIOPIA',
    'A big country in the Horn of Africa. Its capital, Addis Ababa, is home of the African Union.',
  ],
  [
    'SOMALIA',
    'A country in the Horn of Africa with the longest coast of mainland Africa. Its capital is Mogadishu.',
  ],
  [
    'SUDAN',
    'A large country north of South Sudan. The Blue Nile and the White Nile meet at its capital, Khartoum.',
  ],
  ['ERITREA', 'A country on the Red Sea coast, north of Ethiopia. Its capital is Asmara.'],
  [
    'DJIBOUTI',
    'A small country in the Horn of Africa, at the mouth of the Red Sea. Its capital is also called Djibouti.',
  ],
  [
    'NIGERIA',
    "Africa's most populous country, in West Africa. Its capital is Abuja, and its biggest city Lagos.",
  ],
  ['GHANA', 'A country in West Africa that won its independence in 1957. Its capital is Accra.'],
  ['SENEGAL', 'The westernmost country of mainland Africa. Its capital is Dakar.'],
  [
    'MALI',
    'A large country in West Africa, home of the old city of Timbuktu. Its capital is Bamako.',
  ],
  ['NIGER', 'A large country in West Africa, much of it in the Sahara. Its capital is Niamey.'],
  ['CHAD', "A country in the middle of Africa, named after Lake Chad. Its capital is N'Djamena."],
  [
    'CAMEROON',
    'A country in Central Africa that reaches the Atlantic Ocean. Its capital is Yaounde.',
  ],
  [
    'GABON',
    'A country on the Atlantic coast of Central Africa, mostly covered in rainforest. Its capital is Libreville.',
  ],
  [
    'CONGO',
    "Two countries share this name: the Democratic Republic of the Congo, Uganda's neighbour to the west, and the Republic of the Congo.",
  ],
  ['ANGOLA', 'A country on the Atlantic coast of southern Africa. Its capital is Luanda.'],
  [
    'ZAMBIA',
    'A country in southern Africa that shares the Victoria Falls with Zimbabwe. Its capital is Lusaka.',
  ],
  [
    'ZIMBABWE',
    'A country in southern Africa, named after the old stone city of Great Zimbabwe. Its capital is Harare.',
  ],
  ['MALAWI', 'A country in south-eastern Africa along Lake Malawi. Its capital is Lilongwe.'],
  [
    'MOZAMBIQUE',
    'A country on the Indian Ocean coast of south-eastern Africa. Its capital is Maputo.',
  ],
  [
    'NAMIBIA',
    'A country in south-western Africa, home of the Namib Desert. Its capital is Windhoek.',
  ],
  [
    'BOTSWANA',
    'A country in southern Africa, home of the Okavango Delta and part of the Kalahari. Its capital is Gaborone.',
  ],
  ['LESOTHO', 'A mountain kingdom that lies wholly inside South Africa. Its capital is Maseru.'],
  [
    'ESWATINI',
    'A small kingdom in southern Africa, once called Swaziland. Its capital is Mbabane, and Lobamba beside it is the royal capital.',
  ],
  [
    'MADAGASCAR',
    'A huge island in the Indian Ocean, home of the lemurs. Its capital is Antananarivo.',
  ],
  [
    'MAURITIUS',
    'An island country in the Indian Ocean, east of Madagascar. Its capital is Port Louis.',
  ],
  [
    'SEYCHELLES',
    "Africa's smallest country: a group of islands in the Indian Ocean. Its capital is Victoria.",
  ],
  [
    'COMOROS',
    'A group of islands in the Indian Ocean, between Mozambique and Madagascar. Its capital is Moroni.',
  ],
  [
    'EGYPT',
    'A country in north-east Africa, home of the pyramids, where the Nile reaches the sea. Its capital is Cairo.',
  ],
  [
    'LIBYA',
    'A country in North Africa on the Mediterranean Sea, mostly desert. Its capital is Tripoli.',
  ],
  [
    'TUNISIA',
    'The northernmost country of Africa, on the Mediterranean Sea. Its capital is Tunis.',
  ],
  ['ALGERIA', "Africa's largest country, much of it in the Sahara. Its capital is Algiers."],
  [
    'MOROCCO',
    'A country in north-west Africa that faces Spain across a narrow strait. Its capital is Rabat.',
  ],
  [
    'MAURITANIA',
    'A country in north-west Africa on the Atlantic, much of it in the Sahara. Its capital is Nouakchott.',
  ],
  ['LIBERIA', 'A country in West Africa on the Atlantic coast. Its capital is Monrovia.'],
  ['GUINEA', 'A country in West Africa where the Niger River rises. Its capital is Conakry.'],
  ['BENIN', 'A country in West Africa between Togo and Nigeria. Its capital is Porto-Novo.'],
  ['TOGO', 'A narrow country in West Africa between Ghana and Benin. Its capital is Lome.'],
  [
    'GAMBIA',
    'The smallest country of mainland Africa, along the Gambia River in West Africa. Its capital is Banjul.',
  ],
  [
    'SOMALILAND',
    'A region in the north of Somalia that governs itself, with its capital at Hargeisa. Few countries recognise it.',
  ],
  [
    'CABOVERDE',
    'Cabo Verde: a group of islands in the Atlantic Ocean, west of Senegal. Its capital is Praia.',
  ],
  ['BURKINA', 'Burkina Faso, a country in West Africa with no coast. Its capital is Ouagadougou.'],
  [
    'SIERRALEONE',
    'Sierra Leone, a country in West Africa on the Atlantic coast. Its capital is Freetown.',
  ],
  [
    'IVORYCOAST',
    "Cote d'Ivoire, in West Africa, grows more cocoa than any other country. Its capital is Yamoussoukro.",
  ],
  [
    'SOUTHSUDAN',
    "South Sudan, Uganda's neighbour to the north, became independent in 2011. Its capital is Juba.",
  ],
  [
    'SAOTOME',
    'Sao Tome and Principe: two islands in the Gulf of Guinea, off Central Africa. Its capital is Sao Tome.',
  ],

  // sports
  ['CRANES', 'The Uganda Cranes are the national football team, named after the crested crane.'],
  [
    'FOOTBALL',
    "Uganda's most loved sport. Fans follow the Uganda Cranes and the clubs of the Uganda Premier League.",
  ],
  [
    'ATHLETICS',
    "Uganda's runners are among the world's best. Joshua Cheptegei has set world records at 5000 and 10,000 metres.",
  ],
  [
    'BOXING',
    "Uganda's boxing team, the Bombers, has won medals at the Olympics and the Commonwealth Games.",
  ],
  ['CRICKET', 'The Uganda Cricket Cranes played at the T20 World Cup for the first time in 2024.'],
  ['RUGBY', "Uganda's national rugby team is called the Rugby Cranes."],
  ['BASKETBALL', "Uganda's national basketball team is called the Silverbacks, after the gorilla."],
  [
    'NETBALL',
    "Uganda's national netball team, the She Cranes, has played at the Netball World Cup.",
  ],
  [
    'CHESS',
    'Phiona Mutesi learned chess in Katwe, in Kampala, and became a champion. The film Queen of Katwe tells her story.',
  ],
  [
    'MARATHON',
    'Stephen Kiprotich, from Kapchorwa, won the Olympic marathon in 2012 and the world title in 2013.',
  ],
  [
    'HURDLES',
    "John Akii-Bua won Uganda's first Olympic gold, in the 400 metres hurdles in 1972, in a world record time.",
  ],
  [
    'MEDAL',
    "To 2024, Uganda's Olympic gold medals were all won in running, by Akii-Bua, Kiprotich, Cheptegei and Chemutai.",
  ],
  ['LEAGUE', "The Uganda Premier League is the country's top football league."],

  // culture
  [
    'BARKCLOTH',
    "Cloth made by beating the bark of a fig tree until it is soft and wide. This Buganda craft is on UNESCO's heritage list.",
  ],
  ['KITENGE', 'Bright printed cotton cloth, sewn into dresses and shirts all over East Africa.'],
  [
    'BASKET',
    'Ugandan baskets are woven from papyrus, palm leaves and grass, in many colours and patterns.',
  ],
  [
    'ENGLISH',
    "One of Uganda's two official languages, with Swahili. It is used in schools, courts and newspapers.",
  ],
  ['CLAN', "Every Muganda is born into one of Buganda's many clans, each with its own totem."],
  [
    'NAMING',
    'In Tooro and Bunyoro a child is given an empaako, one of about twelve praise names such as Akiiki or Amooti, used to greet them.',
  ],
  [
    'TOTEM',
    'Each clan of Buganda has a totem, an animal or plant such as the lion or the leopard, that its members respect.',
  ],
  ['KABAKA', 'The king of Buganda, the kingdom of the Baganda in central Uganda.'],
  [
    'OMUKAMA',
    'The title of the king of Bunyoro-Kitara and of the king of Tooro, in western Uganda.',
  ],
  [
    'KINGDOM',
    'Uganda has traditional kingdoms, such as Buganda, Bunyoro, Tooro and Busoga, whose kings keep old customs alive.',
  ],
  [
    'INTRODUCTION',
    "In many Ugandan families a couple first hold an introduction: the groom's family visits the bride's home, bringing gifts.",
  ],
  [
    'CELEBRATION',
    'Uganda celebrates Independence Day on 9 October, the day it became free in 1962.',
  ],
  ['CATTLE', 'The Ankole cattle of western Uganda have huge, curved horns.'],
  [
    'DRESS',
    'Many Ugandan women wear the gomesi, a long dress with puffed sleeves, and many men the kanzu, a long white robe.',
  ],

  // education
  [
    'MAKERERE',
    "Makerere University, on Makerere Hill in Kampala, opened in 1922 and is Uganda's oldest university.",
  ],
  ['SCHOOL', 'In Uganda, primary school runs from P1 to P7, and secondary school from S1 to S6.'],
  [
    'COLLEGE',
    "Many Ugandan secondary schools are called colleges, such as King's College Budo, near Kampala.",
  ],
  ['EXAM', 'At the end of P7, Ugandan pupils sit the Primary Leaving Examinations, known as PLE.'],
  ['TERM', 'The Ugandan school year has three terms, with holidays between them.'],
  ['UNIFORM', 'Ugandan pupils wear school uniforms, each school in its own colours.'],
];

/**
 * Looks a note up by its word. Keys match exactly, and they are written in capitals with no
 * spaces, so 'FORTPORTAL' finds the note on Fort Portal while 'Fort Portal' gives undefined, as
 * does any word without a note; a caller has to handle that case. Building a Map from pairs raises
 * no error on a repeated word: the later note replaces the earlier one, and the map ends up
 * smaller than the array. A repeat can therefore be seen only in the array itself, which is why it
 * is exported as well. ReadonlyMap stops changes at compile time only.
 */
export const WordNotes: ReadonlyMap<string, string> = new Map(notes);

/** The notes as written, in order, duplicates included: for the checks that guard them. */
export const wordNoteEntries = notes;
